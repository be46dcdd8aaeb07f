import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { useTX } from '../../tx';
import { SkeletonRow } from './skeleton_row';

export type ListSkeletonProps = {
  /** Number of placeholder rows; read on every render. */
  readonly count: number;
  /** Milliseconds before anything shows, so that fast loads never flash; 0 shows at once. */
  readonly delay: number;
};

/** Placeholder rows while a list loads, shown only once `delay` has passed. */
export function ListSkeleton({ count, delay }: ListSkeletonProps) {
  const { motion } = useTX();
  // Only the first delay counts: a later one does not restart the wait.
  const [initialDelay] = useState(delay);
  const [visible, setVisible] = useState(initialDelay <= 0);

  useEffect(() => {
    if (initialDelay <= 0) return;
    const timer = setTimeout(() => setVisible(true), initialDelay);
    return () => clearTimeout(timer);
  }, [initialDelay]);

  if (!visible) return null;
  const shimmer = motion(2000) > 0;
  return (
    <Box aria-busy="true" sx={{ display: 'flex', flexDirection: 'column' }}>
      {Array.from({ length: count }, (_, index) => (
        <SkeletonRow key={index} shimmer={shimmer} />
      ))}
    </Box>
  );
}
