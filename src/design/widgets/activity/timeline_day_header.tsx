import { styled } from '@mui/material/styles';

export type TimelineDayHeaderProps = {
  readonly label: string;
};

const Header = styled('div')(({ theme }) => ({
  ...theme.typography.labelSmall,
  margin: '8px 0 12px',
  textTransform: 'uppercase',
}));

/** The day heading above a day's timeline entries. */
export function TimelineDayHeader({ label }: TimelineDayHeaderProps) {
  return <Header>{label}</Header>;
}
