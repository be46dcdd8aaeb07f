/*
 * Shows a fixed set of questions as a row of buttons and hands the text of the tapped one to the
 * caller. It keeps no state: whether the buttons respond is decided by the parent through
 * `enabled`.
 */
import { memo } from 'react';
import { styled } from '@mui/material/styles';

/** The ready-made questions, in the order shown. */
export const copilotSuggestions = [
  'Show my hot leads',
  'Latest call outcome',
  'Deals closing this week',
] as const;

/**
 * Neither the strip nor its buttons shrink (`flex: 'none'`), so questions that don't fit are
 * reached by scrolling sideways, with the scrollbar hidden.
 */
const Strip = styled('div')(({ theme }) => {
  const t = theme.tokens;
  return {
    flex: 'none',
    height: 56,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    padding: '4px 16px',
    overflowX: 'auto',
    scrollbarWidth: 'none',
    '& > button': {
      ...theme.typography.labelLarge,
      flex: 'none',
      height: 36,
      padding: '0 14px',
      borderRadius: 18,
      backgroundColor: t.surface,
      border: `1px solid ${t.border}`,
      color: t.textPrimary,
      cursor: 'pointer',
      WebkitTapHighlightColor: 'transparent',
    },
    '& > button:disabled': { color: t.textDisabled, cursor: 'default' },
  };
});

export type CopilotSuggestionsProps = {
  /** Asks the chip's text, exactly as typed. */
  readonly onAsk: (question: string) => void;
  /**
   * When false, each button is natively disabled, so a tap never reaches `onAsk`.
   */
  readonly enabled: boolean;
};

/** A row of questions to ask with one tap. */
export const CopilotSuggestions = memo(function CopilotSuggestions({
  onAsk,
  enabled,
}: CopilotSuggestionsProps) {
  // The question's text is also its React key, so the list must not hold the same question twice.
  return (
    <Strip role="group" aria-label="Suggestions">
      {copilotSuggestions.map((question) => (
        <button key={question} type="button" disabled={!enabled} onClick={() => onAsk(question)}>
          {question}
        </button>
      ))}
    </Strip>
  );
});
