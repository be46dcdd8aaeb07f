/*
 * Draws a day's label as a second-level heading, memoized so that it is not drawn again while the
 * label stays the same.
 */
import { memo } from 'react';
import { styled } from '@mui/material/styles';

export type DayHeaderProps = {
  readonly label: string;
};

const Label = styled('h2')(({ theme }) => ({
  ...theme.typography.labelSmall,
  margin: 0,
  padding: '16px 16px 8px',
}));

/** The day above its notifications, in capitals. */
export const DayHeader = memo(function DayHeader({ label }: DayHeaderProps) {
  return <Label>{label.toUpperCase()}</Label>;
});
