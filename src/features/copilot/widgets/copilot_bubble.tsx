import { memo, useCallback } from 'react';
import Button from '@mui/material/Button';
import { formatTime } from '../../../core/formatting/format_time';
import { TIcon } from '../../../design/t_icon';
import { ChatBubble } from '../../../shared/chat/chat_bubble';
import type { CopilotMessage } from '../models/copilot_message';

const copyIcon = 57502;

export type CopilotBubbleProps = {
  readonly message: CopilotMessage;
  /** Asks a failed question again; the same function for every bubble. */
  readonly onRetry: (id: number) => void;
  /** Copies an answer's text; the same function for every bubble. */
  readonly onCopy: (text: string) => void;
};

/** A question (a failed one is asked again by a tap) or an answer with its time and "Copy". */
export const CopilotBubble = memo(function CopilotBubble({
  message,
  onRetry,
  onCopy,
}: CopilotBubbleProps) {
  const { id, text, failed } = message;
  const handleRetry = useCallback(() => onRetry(id), [onRetry, id]);
  if (message.isMine) {
    return (
      <ChatBubble
        text={text}
        mine
        failed={failed}
        status={failed ? 'Not sent · Tap to retry' : null}
        onTap={failed ? handleRetry : undefined}
      />
    );
  }
  return (
    <ChatBubble
      text={text}
      mine={false}
      markdown
      meta={formatTime(message.at)}
      action={
        <Button
          size="small"
          variant="text"
          disableRipple
          startIcon={<TIcon code={copyIcon} size={16} />}
          onClick={() => onCopy(text)}
          sx={{ minHeight: 0, py: '2px', px: '6px', ml: '-6px' }}
        >
          Copy
        </Button>
      }
    />
  );
});
