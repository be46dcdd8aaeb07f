import { memo, useEffect, useRef } from 'react';
import Chip from '@mui/material/Chip';
import { styled } from '@mui/material/styles';
import { useTX } from '../../../design/tx';

export type StageStripEntry = { readonly label: string; readonly count: number };

export type StageStripProps = {
  readonly entries: readonly StageStripEntry[];
  /** The section at the top of the board. */
  readonly current: number;
  readonly margin: number;
  readonly onSelect: (index: number) => void;
};

const Row = styled('div')({
  flex: 'none',
  display: 'flex',
  gap: 8,
  overflowX: 'auto',
  scrollbarWidth: 'none',
  paddingTop: 4,
  paddingBottom: 8,
  '&::-webkit-scrollbar': { display: 'none' },
});

/** The compact board's row of stage chips, following the section at the top; a tap jumps there. */
export const StageStrip = memo(function StageStrip({
  entries,
  current,
  margin,
  onSelect,
}: StageStripProps) {
  const { motion } = useTX();
  const row = useRef<HTMLDivElement>(null);

  // After the frame that drew the new choice, its chip slides to the middle of the row.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const strip = row.current;
      const chip = strip?.children[current] as HTMLElement | undefined;
      if (!strip || !chip) return;
      const left = chip.offsetLeft - (strip.clientWidth - chip.offsetWidth) / 2;
      strip.scrollTo({ left, behavior: motion(200) > 0 ? 'smooth' : 'auto' });
    });
    return () => cancelAnimationFrame(frame);
  }, [current, motion]);

  return (
    <Row
      ref={row}
      role="toolbar"
      aria-label="Stages"
      style={{ paddingLeft: margin, paddingRight: margin }}
    >
      {entries.map((entry, index) => (
        <Chip
          key={entry.label}
          label={`${entry.label} · ${entry.count}`}
          variant={index === current ? 'filled' : 'outlined'}
          aria-pressed={index === current}
          onClick={() => onSelect(index)}
          sx={{ flex: 'none' }}
        />
      ))}
    </Row>
  );
});
