/*
 * Checks the frame of a record list screen in two settings: rendered alone with mock callbacks,
 * and inside the app shell where back actions really navigate. The first group changes the frame
 * through its props and looks at what is shown and which callbacks run. The second needs a
 * selection that can change, so a small stateful screen holds the count and passes it down, and
 * each back action is judged by the path it ends on.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import type { DataRouter } from 'react-router';
import { TFilterRail } from '../../design/widgets/chips/t_filter_rail';
import { renderIn } from '../../design/widgets/testing/render_in';
import { RecordListScaffold, type RecordListScaffoldProps } from './record_list_scaffold';
import { renderInShell } from '../../app/testing/render_in_shell';

/**
 * Fills every slot the tests look for, and `overrides` come last so a test can replace one. The
 * search field is looked up by its hint, so a test that overrides `searchHint` would fail in here
 * before its own checks.
 */
function setUp(overrides: Partial<RecordListScaffoldProps> = {}) {
  const props: RecordListScaffoldProps = {
    title: 'Contacts',
    list: <p>rows</p>,
    onSearch: vi.fn(),
    searchHint: 'Search contacts',
    actions: <IconButton aria-label="Sort" />,
    filterRail: (
      <TFilterRail options={[{ label: 'All' }]} selected={null} onSelected={() => undefined} />
    ),
    fab: <Fab aria-label="New contact" />,
    onClearSelection: vi.fn(),
    selectionActions: <IconButton aria-label="Delete" />,
    ...overrides,
  };
  const view = renderIn(<RecordListScaffold {...props} />);
  // Merges onto the props from `setUp`, not onto those of the previous `rerender`, so a change
  // that should last has to be passed again each time.
  const rerender = (next: Partial<RecordListScaffoldProps>) =>
    view.rerender(<RecordListScaffold {...props} {...next} />);
  return { props, rerender, search: screen.getByRole('searchbox', { name: 'Search contacts' }) };
}

describe('RecordListScaffold', () => {
  it('shows the title as a heading with its actions, the rail, the summary and the list', () => {
    setUp({ summary: 'Sorted by name' });
    expect(screen.getByRole('heading', { name: 'Contacts' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Sort' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'All' })).toBeInTheDocument();
    expect(screen.getByText('Sorted by name')).toBeInTheDocument();
    expect(screen.getByText('rows')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'New contact' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('leads the title bar with a back button only when given an action', async () => {
    const onBack = vi.fn();
    setUp({ onBack });
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('reports every change of the search as typed and clears it with its button once', async () => {
    const { props, search } = setUp({ search: 'an' });
    expect(search).toHaveValue('an');
    expect(search).toHaveAttribute('enterkeyhint', 'search');
    await userEvent.type(search, 'n ');
    // The trailing space is reported too: from "an", typing "n" and a space gives "ann" and then
    // "ann " with nothing trimmed.
    expect(vi.mocked(props.onSearch).mock.calls).toEqual([['ann'], ['ann ']]);

    // Forgets the two typed calls, so the next comparison shows that clearing reports "" exactly
    // once.
    vi.mocked(props.onSearch).mockClear();
    await userEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(search).toHaveValue('');
    expect(vi.mocked(props.onSearch).mock.calls).toEqual([['']]);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('shows a search applied from elsewhere, but keeps what is typed while that is applied', async () => {
    const { rerender, search } = setUp({ search: 'ann' });
    await userEvent.type(search, ' ');
    rerender({ search: 'ann ' });
    // The applied search falls back to "ann" while the field holds "ann ", and the typed space
    // must survive that. The later values, "" and "bob", differ by more than the space, so they
    // replace the text.
    rerender({ search: 'ann' });
    expect(search).toHaveValue('ann ');
    rerender({ search: '' });
    expect(search).toHaveValue('');
    rerender({ search: 'bob' });
    expect(search).toHaveValue('bob');
  });

  it('turns into the selection bar with its actions while rows are selected, without the add button', async () => {
    const { props, rerender } = setUp({ selectedCount: 3 });
    expect(screen.getByText('3 selected')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Contacts' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sort' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'New contact' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeInTheDocument();
    // The mock leaves the count at 3, so closing is checked here by the call alone; the title bar
    // returns only after the rerender with 0.
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(props.onClearSelection).toHaveBeenCalledTimes(1);

    rerender({ selectedCount: 0 });
    expect(screen.getByRole('heading', { name: 'Contacts' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'New contact' })).toBeInTheDocument();
  });
});

type SelectingListProps = { readonly initial: number; readonly clearable: boolean };

/** A list screen keeping its selection, as a view model would. */
function SelectingList({ initial, clearable }: SelectingListProps) {
  // Clearing sets this to 0, which brings the title bar back and also turns off the back
  // interception, so the next back action can leave.
  const [selected, setSelected] = useState(initial);
  return (
    <RecordListScaffold
      title="Contacts"
      list={<p>rows</p>}
      onSearch={() => undefined}
      searchHint="Search contacts"
      filterRail={null}
      selectedCount={selected}
      onClearSelection={clearable ? () => setSelected(0) : undefined}
    />
  );
}

describe('RecordListScaffold in the shell', () => {
  async function openList(props: SelectingListProps) {
    const shell = renderInShell({ pages: { contacts: <SelectingList {...props} /> } });
    await shell.open('/home/contacts');
    await shell.at('/home/contacts');
    return shell;
  }

  // Both ways back must reach the same interceptor: one arrives as a window event, the other as a
  // step back in the router's history.
  it.each<[string, (router: DataRouter) => unknown]>([
    ['the system back', () => window.dispatchEvent(new Event('app:back'))],
    ['the browser back', (router) => router.navigate(-1)],
  ])('clears three selected rows on %s instead of leaving, then leaves', async (_, back) => {
    const { router, at } = await openList({ initial: 3, clearable: true });
    expect(await screen.findByText('3 selected')).toBeInTheDocument();
    await act(() => back(router));
    expect(await screen.findByRole('heading', { name: 'Contacts' })).toBeInTheDocument();
    expect(screen.queryByText('3 selected')).toBeNull();
    expect(screen.queryByText('Discard changes?')).toBeNull();
    // The first back took the count from 3 to 0 and left the path alone. With nothing selected any
    // more, the second one goes through to "/home".
    await at('/home/contacts');
    await act(() => back(router));
    await at('/home');
  });

  // Back is intercepted only when at least one row is selected and `onClearSelection` is given.
  // Each case breaks one half: a count of 0, or 3 rows with no callback, where holding back would
  // trap the user on the screen.
  it.each([
    ['nothing is selected', { initial: 0, clearable: true }],
    ['the selection cannot be cleared', { initial: 3, clearable: false }],
  ])('leaves on back when %s', async (_, props) => {
    const { at } = await openList(props);
    await act(() => window.dispatchEvent(new Event('app:back')));
    await at('/home');
  });
});
