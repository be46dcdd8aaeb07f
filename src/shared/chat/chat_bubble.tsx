import { memo, type KeyboardEvent, type ReactNode } from 'react';
import { alpha, styled } from '@mui/material/styles';
import { markdownLite } from './markdown_lite';

export type ChatBubbleProps = {
  readonly text: string;
  /** Sent by the user: on the right, in the primary colour. */
  readonly mine: boolean;
  /** A time or an author, on the meta line. */
  readonly meta?: string | null;
  /** A delivery state ("Sending…"), on the meta line after `meta`. */
  readonly status?: string | null;
  readonly failed?: boolean;
  /** The text is read through `markdownLite`. */
  readonly markdown?: boolean;
  /** Under the text (the assistant's "Copy"). */
  readonly action?: ReactNode;
  /** A tap anywhere on the bubble. */
  readonly onTap?: () => void;
};

// Made once for every message of every chat: the side and the failed look are attributes the
// styles read, so a bubble builds no style of its own.
const Row = styled('div')(({ theme }) => {
  const t = theme.tokens;
  return {
    display: 'flex',
    justifyContent: 'flex-start',
    '&[data-mine]': { justifyContent: 'flex-end' },
    '& > .bubble': {
      boxSizing: 'border-box',
      maxWidth: 'min(82vw, 100%)',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'flex-start',
      padding: '10px 14px',
      borderRadius: '18px 18px 18px 6px',
      backgroundColor: t.surface,
      border: `1px solid ${t.border}`,
      color: t.textPrimary,
      WebkitTapHighlightColor: 'transparent',
      outline: 0,
    },
    '&[data-mine] > .bubble': {
      alignItems: 'flex-end',
      borderRadius: '18px 18px 6px 18px',
      backgroundColor: t.primary,
      border: 0,
      color: t.onPrimary,
    },
    '&[data-mine][data-failed] > .bubble': { backgroundColor: t.danger },
    '& > .bubble[role=button]': { cursor: 'pointer' },
    '& > .bubble[role=button]:focus-visible': { boxShadow: `0 0 0 2px ${t.brandText}` },
    '& .text': {
      ...theme.typography.bodyMedium,
      color: 'inherit',
      alignSelf: 'flex-start',
      whiteSpace: 'pre-wrap',
      overflowWrap: 'anywhere',
      margin: 0,
    },
    '& .text b': { fontWeight: 600 },
    '& .action': { marginTop: 10, alignSelf: 'flex-start' },
    '& .meta': {
      ...theme.typography.labelSmall,
      letterSpacing: 0,
      fontWeight: 400,
      marginTop: 4,
      color: t.textMuted,
    },
    '&[data-mine] .meta': { color: alpha(t.onPrimary, 0.7) },
    '&[data-failed] .meta': { fontWeight: 600, color: t.danger },
    '&[data-mine][data-failed] .meta': { color: t.onPrimary },
  };
});

function MessageText({ text, markdown }: { readonly text: string; readonly markdown: boolean }) {
  if (!markdown) return <p className="text">{text}</p>;
  return (
    <p className="text">
      {markdownLite(text).map((run, index) =>
        run.bold ? <b key={index}>{run.text}</b> : run.text,
      )}
    </p>
  );
}

/** One message of a chat: own ones on the right, received ones on the left, with a meta line. */
export const ChatBubble = memo(function ChatBubble({
  text,
  mine,
  meta,
  status,
  failed = false,
  markdown = false,
  action,
  onTap,
}: ChatBubbleProps) {
  const metaLine = [meta, status].filter((part) => part != null && part !== '').join(' · ');
  const handleKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap?.();
  };
  return (
    <Row data-mine={mine || undefined} data-failed={failed || undefined}>
      <div
        className="bubble"
        role={onTap ? 'button' : undefined}
        tabIndex={onTap ? 0 : undefined}
        onClick={onTap}
        onKeyDown={onTap ? handleKeyDown : undefined}
      >
        <MessageText text={text} markdown={markdown} />
        {action !== undefined && <div className="action">{action}</div>}
        {metaLine !== '' && <div className="meta">{metaLine}</div>}
      </div>
    </Row>
  );
});
