import { memo } from 'react';
import { styled } from '@mui/material/styles';

export type ChatDaySeparatorProps = {
  readonly label: string;
};

const Label = styled('div')(({ theme }) => ({
  ...theme.typography.bodySmall,
  color: theme.tokens.textMuted,
  textAlign: 'center',
  margin: '12px 0',
}));

/** The day above a chat's first message of that day. */
export const ChatDaySeparator = memo(function ChatDaySeparator({ label }: ChatDaySeparatorProps) {
  return (
    <Label role="heading" aria-level={3}>
      {label}
    </Label>
  );
});
