/*
 * Shows a search field over a list of records of one kind and hands the tapped one back to the
 * page that opened the picker. Typed text goes to the view model, which waits, searches and
 * publishes a new state; the screen then drops excluded records and picks one of four bodies:
 * error, skeleton, empty or list. The address supplies the ids to leave out, and the location
 * state supplies the id under which the result is returned. Both the choice of body and the tap
 * work on the filtered rows, not on the raw answer.
 */
import { memo, useCallback, useMemo, type ChangeEvent } from 'react';
import { useLocation } from 'react-router';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import LinearProgress from '@mui/material/LinearProgress';
import Toolbar from '@mui/material/Toolbar';
import { NavIcons } from '../../../design/nav_icons';
import { useTX } from '../../../design/tx';
import { TAvatar } from '../../../design/widgets/avatars/t_avatar';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { ListSkeleton } from '../../../design/widgets/feedback/list_skeleton';
import { useNotifier, useWatch } from '../../../platform/providers';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import type { PickedRecord } from '../../../shared/records/picked_record';
import { pickerEntityIcon, type PickerEntity } from '../../../shared/records/picker_entity';
import { RecordTile, type RecordTileAction } from '../../../shared/records/record_tile';
import { RecordTileDivider } from '../../../shared/records/record_tile_divider';
import { pickerViewModelProvider } from '../picker_providers';

export type PickerScreenProps = { readonly entity: PickerEntity };

const errorGlyph = 58931;
const emptyGlyph = 57681;

type PickerRowProps = {
  readonly record: PickedRecord;
  /**
   * Null gives an avatar that is not square and has no icon.
   */
  readonly icon: number | null;
  readonly onTap: RecordTileAction;
};

/**
 * Memoised so that typing need not draw each row again. This works only while the props keep their
 * identity: a keystroke carries the same result records over into the new state, and the tap
 * handler comes from useCallback. An inline handler would undo it.
 */
const PickerRow = memo(function PickerRow({ record, icon, onTap }: PickerRowProps) {
  return (
    <RecordTile
      id={record.id}
      title={record.title}
      subtitleParts={[record.subtitle]}
      leading={
        <TAvatar
          id={record.id}
          name={record.title}
          size="md"
          square={icon !== null}
          icon={icon ?? undefined}
        />
      }
      onTap={onTap}
    />
  );
});

/** The record picker: search one kind by name and tap a record to hand it to the form below. */
export function PickerScreen({ entity }: PickerScreenProps) {
  const { colors } = useTX();
  const provider = pickerViewModelProvider(entity);
  const state = useWatch(provider);
  const vm = useNotifier(provider);
  const navigator = useAppNavigator();
  const location = useLocation();
  // The location state is null when the page was opened without one, and the result id is then
  // undefined.
  const resultId = (location.state as { resultId?: string } | null)?.resultId;
  // The plural is the label in lower case plus an "s", such as "Account" to "accounts"; a kind
  // with an irregular plural would need more than this.
  const plural = `${entity.label.toLowerCase()}s`;
  const icon = pickerEntityIcon(entity);
  // Records the form may not link ("?exclude=8,9"): an account and its sub-accounts.
  const excluded = useMemo(() => {
    // Splitting an empty string gives one empty part, which Number would turn into 0 and so
    // exclude records with the id 0; filtering by Boolean drops it first. "8,9" becomes the set of
    // 8 and 9.
    const listed = new URLSearchParams(location.search).get('exclude') ?? '';
    return new Set(listed.split(',').filter(Boolean).map(Number));
  }, [location.search]);
  // Filtering happens after the answer, so excluded records still use up places in the page: 30
  // rows with two of them excluded show 28.
  const results = useMemo(
    () => state.results.filter((record) => !excluded.has(record.id)),
    [state.results, excluded],
  );

  // The tile reports only an id, while the form needs the whole record, so it is looked up among
  // the rows shown. An id no longer among them does nothing.
  const handleTap = useCallback(
    (id: number) => {
      const picked = results.find((r) => r.id === id);
      if (picked) navigator.finishWithResult(resultId, picked);
    },
    [results, navigator, resultId],
  );

  // The input keeps its own text and is not fed from the state; the view model only hears of each
  // change.
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => vm.setQuery(event.target.value);
  const Close = NavIcons.close;

  // The order of the cases matters. An error outlives the start of a new search, so it is tested
  // before loading and stays visible during a retry. Each of the first three cases needs an empty
  // list: as long as there are rows they remain, even while searching or after a failure.
  let body;
  if (state.error !== null && results.length === 0) {
    body = (
      <EmptyState
        icon={errorGlyph}
        title="Couldn’t search"
        message={state.error}
        actionLabel="Retry"
        onAction={() => void vm.retry()}
      />
    );
  } else if (state.loading && results.length === 0) {
    body = <ListSkeleton count={6} delay={0} />;
  } else if (results.length === 0) {
    body = (
      <EmptyState
        icon={emptyGlyph}
        title={`No ${plural} found`}
        message={state.query !== '' ? 'Try another name.' : undefined}
      />
    );
  } else {
    // Records with the id 0 are keyed by position, such as "i3", because several of them would
    // otherwise share one React key.
    body = (
      <Box component="ul" aria-label={`${entity.label}s`} sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {results.map((record, i) => (
          <li key={record.id === 0 ? `i${i}` : record.id}>
            {i > 0 && <RecordTileDivider inset />}
            <PickerRow record={record} icon={icon} onTap={handleTap} />
          </li>
        ))}
      </Box>
    );
  }

  // The thin progress bar appears only above existing rows, since the skeleton already shows
  // loading when there are none. The minHeight of 0 lets the body shrink and scroll by itself
  // while the bar with the search field stays in place.
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" sx={{ bgcolor: colors.surface, flex: 'none' }}>
        <Toolbar disableGutters sx={{ px: 0.5, gap: 0.5 }}>
          <IconButton aria-label="Close" onClick={() => navigator.back()}>
            <Close aria-hidden="true" />
          </IconButton>
          <InputBase
            autoFocus
            fullWidth
            placeholder={`Search ${plural}`}
            inputProps={{ 'aria-label': `Search ${plural}` }}
            onChange={handleChange}
          />
        </Toolbar>
      </AppBar>
      {state.loading && results.length > 0 && (
        <LinearProgress aria-label="Searching" sx={{ height: 2, flex: 'none' }} />
      )}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: colors.surface }}>{body}</Box>
    </Box>
  );
}
