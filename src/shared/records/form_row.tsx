import Box from '@mui/material/Box';
import { Children, type ReactNode } from 'react';
import { useTX } from '../../design/tx';

export type FormRowProps = {
  readonly children: ReactNode;
  /** Side by side on compact screens too. */
  readonly keepRow?: boolean;
};

/** Fields side by side, equally wide; one below the other on compact screens unless kept. */
export function FormRow({ children, keepRow = false }: FormRowProps) {
  const { isCompact } = useTX();
  const stacked = isCompact && !keepRow;
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: stacked ? 'column' : 'row',
        alignItems: stacked ? 'stretch' : 'flex-start',
        gap: stacked ? '16px' : '12px',
      }}
    >
      {Children.toArray(children).map((child, index) => (
        <Box key={index} sx={{ flex: stacked ? 'none' : '1 1 0', minWidth: 0 }}>
          {child}
        </Box>
      ))}
    </Box>
  );
}
