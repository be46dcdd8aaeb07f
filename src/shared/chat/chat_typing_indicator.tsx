import { useEffect, useRef } from 'react';
import { styled } from '@mui/material/styles';
import { useWindowLayout } from '../../design/window_layout';

const cycleMs = 900;
const faint = 0.35;

const Bubble = styled('div')(({ theme }) => ({
  alignSelf: 'flex-start',
  display: 'inline-flex',
  padding: '12px 14px',
  borderRadius: 18,
  backgroundColor: theme.tokens.surface,
  border: `1px solid ${theme.tokens.border}`,
  '& > span': {
    width: 6,
    height: 6,
    margin: '0 2px',
    borderRadius: '50%',
    backgroundColor: theme.tokens.textMuted,
    opacity: faint,
  },
  '& > span:first-of-type': { opacity: 1 },
}));

/** Whether dot `index` (0 to 2) is lit at `t`, the share of the cycle gone by, in [0, 1). */
export function typingDotLit(t: number, index: number): boolean {
  return (((3 * t - index) % 3) + 3) % 3 < 1;
}

/**
 * Three dots lit one after another while an answer is written. The animation runs in the
 * browser's frames and writes the dots' opacity directly, so React draws it once; with reduced
 * motion it stands still, the first dot lit.
 */
export function ChatTypingIndicator() {
  const { reduceMotion } = useWindowLayout();
  const bubble = useRef<HTMLDivElement>(null);
  const startedAt = useRef<number | null>(null);

  useEffect(() => {
    if (reduceMotion) return;
    let frame = requestAnimationFrame(function step(now) {
      startedAt.current ??= now;
      const t = ((now - startedAt.current) % cycleMs) / cycleMs;
      const dots = bubble.current?.children ?? [];
      for (let index = 0; index < dots.length; index += 1) {
        (dots[index] as HTMLElement).style.opacity = typingDotLit(t, index) ? '1' : String(faint);
      }
      frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [reduceMotion]);

  return (
    <Bubble ref={bubble} role="status" aria-label="Typing">
      <span />
      <span />
      <span />
    </Bubble>
  );
}
