/*
 * Drives the lead status, sort and filters sheets through taps and typing, and checks what each
 * sheet's promise resolves with. `open` renders an overlay host and starts the sheet, the test
 * works in the dialog, and awaiting the answer shows the outcome. The sheets live in the shared
 * `overlayStore`, which is reset after each test; the last case uses the same reset to dismiss its
 * sheet.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderIn } from '../../../design/widgets/testing/render_in';
import { overlayStore } from '../../../design/widgets/overlays/overlay_store';
import { TOverlayHost } from '../../../design/widgets/overlays/t_overlay_host';
import { LeadOptions } from '../models/lead_options';
import { LeadQuery } from '../models/lead_query';
import { LeadSort } from '../models/lead_sort';
import { showLeadFiltersSheet } from './show_lead_filters_sheet';
import { showLeadSortSheet } from './show_lead_sort_sheet';
import { showLeadStatusSheet } from './show_lead_status_sheet';

const options = LeadOptions.fromMasterData(null);

/**
 * Renders the host first, then calls `show` inside `act` so that the sheet is drawn by the time
 * this returns. The promise is handed back without awaiting it: it settles when the sheet closes,
 * which needs a tap the test has yet to make.
 */
function open<T>(show: () => Promise<T>): Promise<T> {
  renderIn(<TOverlayHost />, { reducedMotion: true });
  // The `!` tells the type checker that the variable is set before it is read, as it cannot see
  // that `act` runs its callback at once.
  let answer!: Promise<T>;
  act(() => {
    answer = show();
  });
  return answer;
}

afterEach(() => {
  // The store is not part of the rendered tree, so a sheet left open would carry over into the
  // next test.
  act(() => overlayStore.reset());
});

describe('the status sheet', () => {
  it('checks the current status and resolves with the tapped one, the current one too', async () => {
    const answer = open(() => showLeadStatusSheet(['NEW', 'WON'], { current: 'WON' }));
    const sheet = screen.getByRole('dialog', { name: 'Update status' });
    expect(within(sheet).getByRole('button', { name: 'Won' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    expect(within(sheet).getByRole('button', { name: 'New' })).not.toHaveAttribute('aria-current');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Won' }));
    await expect(answer).resolves.toBe('WON');
  });
});

describe('the sort sheet', () => {
  it('lists the orders with capitalised labels and closes with the current one too', async () => {
    const answer = open(() => showLeadSortSheet(LeadSort.newest));
    const radios = screen.getAllByRole('radio');
    // The text is read from the `label` around each radio, and comparing whole arrays fixes the
    // order of the rows as well as their capitals.
    expect(radios.map((radio) => radio.closest('label')?.textContent)).toEqual([
      'Next follow-up',
      'Newest',
      'Recently updated',
      'Name',
      'Budget',
    ]);
    expect(screen.getByRole('radio', { name: 'Newest' })).toBeChecked();
    // "Newest" is already checked, so this click fires no change event; the answer comes from the
    // radio's own click handler.
    await userEvent.click(screen.getByRole('radio', { name: 'Newest' }));
    await expect(answer).resolves.toBe(LeadSort.newest);
  });
});

describe('the filters sheet', () => {
  // Searches inside the named group, because a label such as "Any" or "Yes" need not be unique in
  // the whole sheet.
  const chip = (group: string, label: string) =>
    within(screen.getByRole('group', { name: group })).getByRole('button', { name: label });

  it('unsets a code tapped twice and an "Any" after "No"', async () => {
    const answer = open(() => showLeadFiltersSheet(new LeadQuery({ source: 'GOOGLE' }), options));
    await userEvent.click(chip('Rating', 'Hot'));
    expect(chip('Rating', 'Hot')).toHaveAttribute('aria-pressed', 'true');
    // The rating goes from null to HOT and back to null, while the source, which is never tapped,
    // stays GOOGLE.
    await userEvent.click(chip('Rating', 'Hot'));
    await userEvent.click(chip('Qualified', 'No'));
    // "No" sets the flag to false, and "Any" must bring it back to null: false would still filter
    // the list, null does not.
    await userEvent.click(chip('Qualified', 'Any'));
    await userEvent.click(chip('Converted', 'Yes'));
    await userEvent.click(screen.getByRole('button', { name: 'Show results' }));
    await expect(answer).resolves.toMatchObject({
      source: 'GOOGLE',
      rating: null,
      isQualified: null,
      isConverted: true,
    });
  });

  it('keeps a text filter typed and then emptied as the empty text', async () => {
    const answer = open(() => showLeadFiltersSheet(new LeadQuery(), options));
    const city = screen.getByRole('textbox', { name: 'City' });
    await userEvent.type(city, 'Pune');
    await userEvent.clear(city);
    await userEvent.type(screen.getByRole('textbox', { name: 'Name' }), ' Rao ');
    await userEvent.click(screen.getByRole('button', { name: 'Show results' }));
    // The texts are kept as typed: the blanks around "Rao" are not trimmed, and the city is an
    // empty string rather than a missing key. The `?.` is there because a dismissed sheet answers
    // undefined.
    expect((await answer)?.fields).toEqual({ city: '', name: ' Rao ' });
  });

  it('resets to a fresh query in the working sort', async () => {
    const query = new LeadQuery({
      status: 'LOST',
      search: 'a',
      rating: 'HOT',
      sort: LeadSort.name,
    });
    const answer = open(() => showLeadFiltersSheet(query, options));
    await userEvent.click(screen.getByRole('button', { name: 'Reset' }));
    // Status, search and rating are gone and only the sort is carried over. "Reset" also closes
    // the sheet by itself, with no tap on "Show results".
    await expect(answer).resolves.toEqual(new LeadQuery({ sort: LeadSort.name }));
  });

  it('changes nothing when dismissed', async () => {
    const answer = open(() => showLeadFiltersSheet(new LeadQuery(), options));
    // Gives the sheet an unapplied choice, so that the dismissal has something to discard.
    await userEvent.click(chip('Source', 'Website'));
    act(() => overlayStore.reset());
    await expect(answer).resolves.toBeUndefined();
  });
});
