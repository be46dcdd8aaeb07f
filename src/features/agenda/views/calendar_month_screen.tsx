/*
 * Shows one month as a grid of days, marks those with items, and hands a picked day to the agenda
 * view model before going back. The shown month is local state, held as the first day of the
 * month; buttons, swipes and the grid itself all change it. Its timestamp selects the marks to
 * read and also keys the grid, so both follow the same value. Marks and the selected day reach the
 * custom day cells through a context, not through the calendar component's props.
 */
import { useState } from 'react';
import {
  addMonths,
  endOfYear,
  format,
  isBefore,
  isSameMonth,
  startOfMonth,
  startOfYear,
} from 'date-fns';
import { enUS } from 'date-fns/locale';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { styled } from '@mui/material/styles';
import { useDrag } from '@use-gesture/react';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { NavIcons } from '../../../design/nav_icons';
import { TIcon } from '../../../design/t_icon';
import { useNotifier, useWatch } from '../../../platform/providers';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { ListTitleBar } from '../../../shared/records/list_title_bar';
import { agendaViewModelProvider, monthMarksProvider } from '../agenda_providers';
import { dateOnly } from '../models/date_only';
import { MarkedDay, MonthDayMarksContext } from './marked_day';

// Weeks start on Monday, in English (United States) otherwise.
const mondayLocale = { ...enUS, options: { ...enUS.options, weekStartsOn: 1 as const } };
/**
 * Used while the shown month's marks have no value, so the grid appears at once without dots.
 */
const noMarks: ReadonlySet<number> = new Set();
/**
 * In pixels of sideways movement: a drag of 47 is ignored, one of 48 changes the month.
 */
const swipeDistance = 48;

// The card's own header row replaces the component's.
function NoHeader() {
  return null;
}

/**
 * touchAction leaves vertical scrolling to the browser and sideways drags to the swipe handler;
 * otherwise the browser could take over the touch and cancel the swipe. Day cells are positioned
 * so that the dot is placed against its own cell, and 2.5px is half the dot's width, which centres
 * it. The today style skips a selected day, so the selected colours win there.
 */
const Page = styled('div')(({ theme }) => ({
  height: '100%',
  boxSizing: 'border-box',
  overflowY: 'auto',
  backgroundColor: theme.tokens.background,
  paddingTop: 'env(safe-area-inset-top)',
  '& .month-card': {
    margin: '8px 16px',
    maxWidth: 480,
    borderRadius: 16,
    backgroundColor: theme.tokens.surface,
    border: `1px solid ${theme.tokens.border}`,
    touchAction: 'pan-y',
  },
  '& .month-head': { display: 'flex', alignItems: 'center', padding: '8px' },
  '& .month-title': { ...theme.typography.titleMedium, flex: 1, textAlign: 'center', margin: 0 },
  '& .MuiDateCalendar-root': { width: '100%', maxWidth: 'none' },
  '& .MuiPickerDay-root': { position: 'relative', fontWeight: 500 },
  '& .MuiPickerDay-root.MuiPickerDay-dayOutsideMonth': { color: theme.tokens.textDisabled },
  '& .MuiPickerDay-root.MuiPickerDay-today:not(.Mui-selected)': {
    border: 0,
    fontWeight: 700,
    color: theme.tokens.brandText,
    backgroundColor: theme.tokens.brandSoft,
  },
  '& .MuiPickerDay-root.Mui-selected': {
    fontWeight: 700,
    color: theme.tokens.onPrimary,
    backgroundColor: theme.tokens.primary,
  },
  '& .MuiPickerDay-root[data-marked]::after': {
    content: '""',
    position: 'absolute',
    bottom: 3,
    left: 'calc(50% - 2.5px)',
    width: 5,
    height: 5,
    borderRadius: '50%',
    backgroundColor: theme.tokens.brand,
  },
}));

/** The month calendar at "/agenda/calendar": days with items marked; a tapped day opens the agenda on it. */
export function CalendarMonthScreen() {
  const agenda = useWatch(agendaViewModelProvider);
  const viewModel = useNotifier(agendaViewModelProvider);
  const navigator = useAppNavigator();
  // Fixed once on mounting, so the limits stay the same while the screen is open. Opened in 2024,
  // it runs from 1 January 2021 to the end of 2029.
  const [range] = useState(() => {
    const year = new Date().getFullYear();
    return {
      first: startOfYear(new Date(year - 3, 0, 1)),
      last: endOfYear(new Date(year + 5, 0, 1)),
    };
  });
  // The initialiser runs once, so later changes to the agenda's day do not move the month being
  // browsed. Without an agenda value it opens on the current month.
  const [focused, setFocused] = useState(() =>
    startOfMonth(agenda.value?.selectedDay ?? new Date()),
  );
  // The month is passed as a number, which compares by value, whereas two Dates for the same
  // moment are different objects.
  const marks = useWatch(monthMarksProvider(focused.getTime()));
  // Null while the agenda has no value, and then no day is shown as selected.
  const selected = agenda.value ? dateOnly(agenda.value.selectedDay).getTime() : null;

  // The comparison is strict, so the first month of the range has no way back: with a range from
  // January 2021, February can go back and January cannot.
  const canGoBack = isBefore(range.first, focused);
  // Compares the first day of the next month with the range's last moment. With a range ending in
  // 2029, November can go on, as 1 December is still inside, but December cannot.
  const canGoOn = isBefore(addMonths(focused, 1), range.last);
  // The limits are checked here as well as on the buttons, because a swipe calls this without
  // passing a disabled button. The updater form counts from the latest month, so quick repeated
  // moves add up.
  const move = (months: -1 | 1) => {
    if ((months < 0 && !canGoBack) || (months > 0 && !canGoOn)) return;
    setFocused((month) => addMonths(month, months));
  };

  // Acts once, when the drag ends. A movement of -60 is a swipe to the left and shows the next
  // month, +60 the previous one, and 30 does nothing. Filtering taps keeps a tapped day from
  // counting as a swipe, and turning keys off leaves the arrow keys to the grid instead of
  // treating them as drags.
  const bindSwipe = useDrag(
    ({ last, movement: [mx], tap }) => {
      if (!last || tap || Math.abs(mx) < swipeDistance) return;
      move(mx < 0 ? 1 : -1);
    },
    { axis: 'x', filterTaps: true, pointer: { keys: false } },
  );

  // The selection is started before navigating but not awaited, so the user returns at once and
  // the agenda shows its own loading state if that day's week has to be read.
  const handlePick = (day: Date | null) => {
    if (day === null) return;
    void viewModel.selectDay(day);
    navigator.backTo('/agenda');
  };

  const Back = NavIcons.back;
  // The calendar's value stays null, so the selected day is drawn from the context rather than by
  // the component. The spans around the month buttons give the tooltips an element that still
  // receives pointer events while a button is disabled.
  return (
    <Page>
      <ListTitleBar title="Calendar" onBack={() => navigator.back()} />
      <div className="month-card" {...bindSwipe()}>
        <div className="month-head">
          <Tooltip title="Previous month">
            <span>
              <IconButton
                aria-label="Previous month"
                disabled={!canGoBack}
                onClick={() => move(-1)}
              >
                <Back size={22} aria-hidden="true" />
              </IconButton>
            </span>
          </Tooltip>
          <h2 className="month-title">{format(focused, 'MMMM y')}</h2>
          <Tooltip title="Next month">
            <span>
              <IconButton aria-label="Next month" disabled={!canGoOn} onClick={() => move(1)}>
                <TIcon code={57455} size={22} />
              </IconButton>
            </span>
          </Tooltip>
        </div>
        <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={mondayLocale}>
          <MonthDayMarksContext.Provider value={{ marks: marks.value ?? noMarks, selected }}>
            <DateCalendar
              // A new month is a new grid: the component shows the month of its reference date.
              key={focused.getTime()}
              value={null}
              referenceDate={focused}
              onChange={handlePick}
              views={['day']}
              minDate={range.first}
              maxDate={range.last}
              showDaysOutsideCurrentMonth
              slots={{ calendarHeader: NoHeader, day: MarkedDay }}
              onMonthChange={(month) => {
                const shown = month as Date;
                // The grid can change month by itself, for instance when keyboard focus moves past
                // the month's edge. Rounding to the first day keeps the timestamp usable as a key,
                // and the check avoids a needless state change for the month already shown.
                if (!isSameMonth(shown, focused)) setFocused(startOfMonth(shown));
              }}
            />
          </MonthDayMarksContext.Provider>
        </LocalizationProvider>
      </div>
    </Page>
  );
}
