import { useState, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Tooltip from '@mui/material/Tooltip';
import { styled } from '@mui/material/styles';
import { TIcon } from '../../design/t_icon';
import { snackClearance } from '../../design/widgets/feedback/snack_clearance';

export type ComposerProps = {
  /** Receives the trimmed text; the input is cleared after it unless this answers false. */
  readonly onSend: (text: string) => boolean | void;
  readonly hint: string;
  /** Typing and sending allowed. */
  readonly enabled: boolean;
  /** Before the input (a ticket's "Attach a file"). */
  readonly leading?: ReactNode;
};

const sendIcon = 57682;

const Bar = styled('div')(({ theme }) => {
  const t = theme.tokens;
  return {
    flex: 'none',
    display: 'flex',
    alignItems: 'flex-end',
    gap: 8,
    padding:
      '8px max(12px, env(safe-area-inset-right)) max(8px, env(safe-area-inset-bottom)) max(12px, env(safe-area-inset-left))',
    backgroundColor: t.surface,
    borderTop: `1px solid ${t.border}`,
    '& > .input': {
      ...theme.typography.bodyMedium,
      flex: 1,
      minWidth: 0,
      minHeight: 48,
      boxSizing: 'border-box',
      padding: '10px 16px',
      borderRadius: 22,
      backgroundColor: t.surfaceMuted,
    },
    '& .send': {
      width: 44,
      height: 44,
      flex: 'none',
      marginBottom: 2,
      color: t.onPrimary,
      backgroundColor: t.primary,
    },
    '& .send:hover': { backgroundColor: t.primary },
    '& .send.Mui-disabled': { color: t.textDisabled, backgroundColor: t.surfaceMuted },
  };
});

/**
 * The input bar of a chat: one to five lines (the enter key starts a new line) and "Send",
 * active while there is something besides blanks to send.
 */
export function Composer({ onSend, hint, enabled, leading }: ComposerProps) {
  const [text, setText] = useState('');
  const trimmed = text.trim();
  const canSend = enabled && trimmed !== '';

  const handleSend = () => {
    if (!canSend) return;
    // A text refused as it stands stays in the input, to be shortened rather than typed again.
    if (onSend(trimmed) === false) return;
    setText('');
  };

  // Messages about a send float above the bar, leaving it in reach.
  return (
    <Bar {...snackClearance}>
      {leading}
      <InputBase
        className="input"
        multiline
        minRows={1}
        maxRows={5}
        value={text}
        onChange={(event) => setText(event.target.value)}
        placeholder={hint}
        disabled={!enabled}
        inputProps={{ 'aria-label': hint, autoCapitalize: 'sentences', enterKeyHint: 'enter' }}
      />
      <Tooltip title="Send">
        <span>
          <IconButton
            className="send"
            aria-label="Send"
            disabled={!canSend}
            onClick={handleSend}
            disableRipple
          >
            <TIcon code={sendIcon} size={20} />
          </IconButton>
        </span>
      </Tooltip>
    </Bar>
  );
}
