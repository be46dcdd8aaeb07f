import Box from '@mui/material/Box';
import { useTX } from '../../tx';

export type TFieldLabelProps = {
  readonly label: string;
  readonly required?: boolean;
  /** The input the caption names, when it is a real label. */
  readonly htmlFor?: string;
  readonly id?: string;
};

/** The caption over an input, with " *" in the danger colour when the field is required. */
export function TFieldLabel({ label, required = false, htmlFor, id }: TFieldLabelProps) {
  const { colors, text } = useTX();
  const { color: _color, ...bodySmall } = text.bodySmall;
  return (
    <Box
      component={htmlFor === undefined ? 'span' : 'label'}
      htmlFor={htmlFor}
      id={id}
      sx={{
        ...bodySmall,
        fontWeight: 600,
        color: colors.textSecondary,
        display: 'block',
        mb: '6px',
      }}
    >
      {label}
      {required && (
        // The input itself says it is required; the mark is for the eye.
        <Box component="span" aria-hidden sx={{ color: colors.danger }}>
          {' *'}
        </Box>
      )}
    </Box>
  );
}
