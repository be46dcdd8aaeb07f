import LinearProgress from '@mui/material/LinearProgress';

export type TProgressBarProps = {
  /** Fraction done; shown clamped to 0 … 1. */
  readonly value: number;
  /** Thickness; callers use 6 and 8. */
  readonly height?: number;
  /** The bar's accessible name. */
  readonly label?: string;
};

function clamped(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/** A determinate bar with fully rounded ends. */
export function TProgressBar({ value, height = 6, label }: TProgressBarProps) {
  return (
    <LinearProgress
      variant="determinate"
      value={clamped(value) * 100}
      aria-label={label}
      sx={{ height, borderRadius: height, '& .MuiLinearProgress-bar': { borderRadius: height } }}
    />
  );
}
