/*
 * Gives `LoadedContent` a load in several states and checks whether content, failure or neither is
 * on screen, then pulls the content down to see `onRefresh` run. A loading or failed state may
 * still carry an earlier value; the table turns on that and on `keepOnFailure`.
 */
import { screen } from '@testing-library/react';
import { NetworkError } from '../../core/network/api_error';
import { renderIn } from '../../design/widgets/testing/render_in';
import { AsyncValue } from '../../platform/providers';
import { LoadedContent } from './loaded_content';
import { pullDown } from './testing/pull_down';

const loaded = AsyncValue.data(['Sales']);
/**
 * `keepOnFailure` is true for the failed first load as well: with no earlier value to keep, the
 * failure must still show.
 */
const cases: readonly [
  string,
  AsyncValue<readonly string[]>,
  boolean,
  'content' | 'failure' | 'nothing',
][] = [
  ['the value', loaded, false, 'content'],
  ['the value while it loads again', AsyncValue.loading(loaded), false, 'content'],
  ['no value yet', AsyncValue.loading<readonly string[]>(), false, 'nothing'],
  ['a first load that failed', AsyncValue.error(NetworkError.instance), true, 'failure'],
  ['a reload that failed', AsyncValue.error(NetworkError.instance, loaded), false, 'failure'],
  ['a failed reload, kept', AsyncValue.error(NetworkError.instance, loaded), true, 'content'],
];

describe('LoadedContent', () => {
  it.each(cases)('shows %s', (_, load, keepOnFailure, shown) => {
    renderIn(
      <LoadedContent load={load} noun="roles" onRetry={vi.fn()} keepOnFailure={keepOnFailure}>
        {(names) => <p>{names.join(', ')}</p>}
      </LoadedContent>,
    );
    // Both texts are checked in each case, so 'nothing' means that neither is there; the skeleton
    // itself is not looked for.
    expect(screen.queryByText('Sales') !== null).toBe(shown === 'content');
    expect(screen.queryByText('Couldn’t load roles') !== null).toBe(shown === 'failure');
  });

  it('refreshes the content pulled down from its top', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    renderIn(
      <LoadedContent load={loaded} noun="roles" onRetry={vi.fn()} onRefresh={onRefresh}>
        {(names) => <p>{names[0]}</p>}
      </LoadedContent>,
    );
    await pullDown(screen.getByText('Sales'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
