/*
 * Walks the export button through one failing export: the menu opens, Excel is chosen, a spinner
 * shows, then the error appears and the button returns. The repository is replaced by one whose
 * answer the test rejects itself. A snack host is rendered beside the button because the messages
 * travel through the shared `snackStore`, not through the button's own markup.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NetworkError } from '../../../core/network/api_error';
import { snackStore } from '../../../design/widgets/feedback/snack_store';
import { TSnackHost } from '../../../design/widgets/feedback/t_snack_host';
import { renderIn } from '../../../design/widgets/testing/render_in';
import { ProviderContainer, ProviderScope } from '../../../platform/providers';
import { Deferred } from '../../../platform/providers/deferred';
import type { ExportRepository } from '../data/export_repository';
import { exportRepositoryProvider } from '../export_providers';
import { ExportMenuButton } from './export_menu_button';

let container: ProviderContainer;

afterEach(() => {
  // The store outlives a single test, so a message left in it could show up in the next one; `act`
  // covers a host that re-renders on the reset.
  act(() => snackStore.reset());
  container?.dispose();
});

function setUp() {
  // Typed `never` because these exports are only rejected, so no file has to be built.
  const answers: Deferred<never>[] = [];
  const asked: string[] = [];
  const repository = {
    export: (entity: string, format: { label: string }) => {
      // Records the format's label, hence "LEAD Excel" below and not the code "EXCEL".
      asked.push(`${entity} ${format.label}`);
      const answer = new Deferred<never>();
      answers.push(answer);
      return answer.promise;
    },
  } as unknown as ExportRepository;
  container = new ProviderContainer({
    overrides: [exportRepositoryProvider.overrideWithValue(repository)],
  });
  renderIn(
    <ProviderScope container={container}>
      <ExportMenuButton entity="LEAD" />
      <TSnackHost />
    </ProviderScope>,
    { reducedMotion: true },
  );
  return { answers, asked };
}

describe('ExportMenuButton', () => {
  it('offers both formats, then a spinner in its place while the export runs', async () => {
    const { answers, asked } = setUp();
    await userEvent.click(screen.getByRole('button', { name: 'More options' }));
    // The menu's code arrives with the first tap.
    const items = (await screen.findAllByRole('menuitem')).map((item) => item.textContent);
    expect(items).toEqual(['Export as CSV', 'Export as Excel']);
    await userEvent.click(screen.getByRole('menuitem', { name: 'Export as Excel' }));
    expect(screen.getByText('Preparing the Excel file…')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Exporting' })).toBeInTheDocument();
    // The spinner replaces the button instead of joining it, so this entity can't be exported
    // again from here meanwhile.
    expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
    expect(asked).toEqual(['LEAD Excel']);

    // The async `act` lets the rejection run through the view model, whose `finally` takes LEAD
    // out of the running set and so brings the button back.
    await act(async () => answers[0].reject(NetworkError.instance));
    await waitFor(() =>
      expect(screen.getByText(NetworkError.instance.message)).toBeInTheDocument(),
    );
    expect(screen.getByRole('button', { name: 'More options' })).toBeInTheDocument();
  });
});
