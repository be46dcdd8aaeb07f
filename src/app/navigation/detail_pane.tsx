import { useState, type AnimationEvent, type ReactNode } from 'react';
import { prefersReducedMotion } from '../../design/theme_change_transition';
import { themeSheet } from '../../design/theme_sheet';

export type DetailPaneProps = {
  /** Over the list (and sliding in) rather than beside it. */
  readonly overlay: boolean;
  readonly children: ReactNode;
};

// Made once per theme: the pane is drawn in the first frame after a tap, where styled boxes
// would build and serialise their styles anew.
const usePaneClass = themeSheet((theme) => ({
  position: 'relative',
  flex: 1,
  minWidth: 0,
  backgroundColor: theme.tokens.background,
  '&[data-overlay]': {
    position: 'absolute',
    inset: 0,
    zIndex: 1,
    flex: 'initial',
    minWidth: 'auto',
  },
  '@keyframes tarn-pane-slide-in': { from: { transform: 'translateX(100%)' } },
  '&[data-overlay][data-sliding]': {
    animation: 'tarn-pane-slide-in 300ms cubic-bezier(0.33, 1, 0.68, 1)',
    [`@media ${prefersReducedMotion}`]: { animation: 'none' },
  },
  '& > .pane-content': { position: 'relative', height: '100%', maxWidth: 720, margin: '0 auto' },
  '&[data-overlay] > .pane-content': { maxWidth: 'none' },
}));

/** The detail side of a stack: over the list below 840 px, beside it (at most 720 wide) from 840. */
export function DetailPane({ overlay, children }: DetailPaneProps) {
  // The slide plays once: a hidden branch shown again would restart it, so it is dropped at its end.
  const [sliding, setSliding] = useState(overlay);
  const handleAnimationEnd = (event: AnimationEvent) => {
    if (event.target === event.currentTarget) setSliding(false);
  };
  return (
    <div
      className={usePaneClass()}
      data-overlay={overlay ? '' : undefined}
      data-sliding={sliding && overlay ? '' : undefined}
      onAnimationEnd={handleAnimationEnd}
    >
      <div className="pane-content">{children}</div>
    </div>
  );
}
