/*
 * Lays out a heading above a column of fields and labels the section with that heading for
 * assistive technology.
 */
import Box from '@mui/material/Box';
import { useId, type ReactNode } from 'react';
import { useTX } from '../../design/tx';

export type FormSectionProps = {
  readonly title: string;
  readonly children: ReactNode;
};

/** A titled group of a form's fields, 16 apart. */
export function FormSection({ title, children }: FormSectionProps) {
  const { text } = useTX();
  // Unique per instance, so that several sections on one page each point at their own heading.
  const titleId = useId();
  return (
    <Box
      component="section"
      aria-labelledby={titleId}
      sx={{ px: '16px', pt: '20px', display: 'flex', flexDirection: 'column' }}
    >
      <Box
        component="h2"
        id={titleId}
        sx={{ ...text.labelSmall, m: 0, mb: '12px', textTransform: 'uppercase' }}
      >
        {title}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>{children}</Box>
    </Box>
  );
}
