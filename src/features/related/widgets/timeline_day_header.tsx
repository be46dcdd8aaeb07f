/*
 * Draws a day's label as a level-4 heading on a list item, so it can sit directly among a
 * timeline's entries and still be announced as a heading.
 */
import { styled } from '@mui/material/styles';

const Heading = styled('li')(({ theme }) => ({
  ...theme.typography.labelSmall,
  color: theme.tokens.textSecondary,
  listStyle: 'none',
  margin: 0,
  padding: '4px 0 8px',
  textTransform: 'uppercase',
  letterSpacing: '0.06em',
}));

export type TimelineDayHeaderProps = { readonly label: string };

/** The day above a timeline's entries of that day. */
export function TimelineDayHeader({ label }: TimelineDayHeaderProps) {
  return (
    <Heading role="heading" aria-level={4}>
      {label}
    </Heading>
  );
}
