import { format } from 'date-fns';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { styled } from '@mui/material/styles';
import { TIcon } from '../../../design/t_icon';

export type AgendaHeadingProps = {
  /** The selected day, or the current time while the agenda has no value. */
  readonly day: Date;
  readonly onToday: () => void;
  readonly onMonthView: () => void;
  /** None while the agenda has no value: the button is disabled. */
  readonly onViewOptions?: () => void;
};

const Row = styled('div')({
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  padding: '8px 8px 4px 16px',
});

const Title = styled('h1')({ margin: 0, flex: 1, minWidth: 0, display: 'flex' });

// The heading's whole width is the button, drawn as the heading rather than as a control.
const Month = styled('button')(({ theme }) => ({
  ...theme.typography.headlineSmall,
  flex: 1,
  minWidth: 0,
  margin: 0,
  padding: 0,
  border: 0,
  background: 'none',
  textAlign: 'start',
  color: theme.tokens.textPrimary,
  cursor: 'pointer',
}));

/** The agenda's title row: the month (a "go to today" button), "Month view" and "View options". */
export function AgendaHeading({ day, onToday, onMonthView, onViewOptions }: AgendaHeadingProps) {
  return (
    <Row>
      <Title>
        <Month type="button" aria-label={`${format(day, 'MMMM y')}, go to today`} onClick={onToday}>
          {format(day, 'MMMM')}
        </Month>
      </Title>
      <Tooltip title="Month view">
        <IconButton aria-label="Month view" onClick={onMonthView}>
          <TIcon code={57443} size={22} />
        </IconButton>
      </Tooltip>
      <Tooltip title="View options">
        <span>
          <IconButton
            aria-label="View options"
            disabled={onViewOptions === undefined}
            onClick={onViewOptions}
          >
            <TIcon code={58010} size={22} />
          </IconButton>
        </span>
      </Tooltip>
    </Row>
  );
}
