/*
 * Checks how filter texts are cleaned and how the filter button passes them on. The first block
 * calls the cleaning function directly. The second renders the button with an overlay host, opens
 * the sheet by clicking, and leaves it through "Show results", "Reset" or Escape. What reaches the
 * `onChanged` spy tells these exits apart: cleaned texts, an empty map, or no call.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { overlayStore } from '../../design/widgets/overlays/overlay_store';
import { TOverlayHost } from '../../design/widgets/overlays/t_overlay_host';
import { renderIn } from '../../design/widgets/testing/render_in';
import { cleanTextFilters } from './clean_text_filters';
import type { TextFilterField } from './text_filter_field';
import type { TextFilters } from './text_filters';
import { TextFiltersButton } from './text_filters_button';

/**
 * The keys matter as much as the labels: `phone`, `website` and `email` each pick their own
 * keyboard, while the rest, dotted keys included, fall back to plain text.
 */
const accountFields: TextFilterField[] = [
  { key: 'accountName', label: 'Account name' },
  { key: 'phone', label: 'Phone' },
  { key: 'website', label: 'Website' },
  { key: 'industry', label: 'Industry' },
  { key: 'billingAddress.city', label: 'City' },
  { key: 'billingAddress.stateProvince', label: 'State' },
  { key: 'email', label: 'Email' },
];

function setUp(values: TextFilters = {}) {
  const onChanged = vi.fn();
  // Reduced motion: the sheet comes and goes without animation.
  renderIn(
    <>
      <TextFiltersButton fields={accountFields} values={values} onChanged={onChanged} />
      <TOverlayHost />
    </>,
    { reducedMotion: true },
  );
  return { onChanged };
}

/**
 * `name` must be the button's whole label, which carries the count once filters are on, such as
 * "Filters, 1 on"; the dialog's own name stays "Filters". The dialog is awaited because the click
 * first imports the sheet's code.
 */
async function openSheet(name = 'Filters') {
  await userEvent.click(screen.getByRole('button', { name }));
  return screen.findByRole('dialog', { name: 'Filters' });
}

// The store is shared by the tests in this module, so an overlay left open would carry over into
// the next one. `act` lets React finish the updates the reset causes.
afterEach(() => {
  act(() => overlayStore.reset());
});

describe('cleanTextFilters', () => {
  it.each<[string, TextFilters, TextFilters]>([
    ['drops blank texts', { name: 'Asha', city: '  ', phone: '' }, { name: 'Asha' }],
    ['trims, keeping inner blanks', { name: '  Asha  Rao ' }, { name: 'Asha  Rao' }],
    ['keeps the order', { b: 'x', a: 'y', c: ' z' }, { b: 'x', a: 'y', c: 'z' }],
    ['gives an empty map for blanks only', { name: ' ', city: '\t' }, {}],
  ])('%s', (_case, given, expected) => {
    const cleaned = cleanTextFilters(given);
    expect(cleaned).toEqual(expected);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(cleaned)).toEqual(Object.keys(expected));
  });
});

describe('TextFiltersButton', () => {
  it.each<[TextFilters, string, boolean]>([
    [{}, 'Filters', false],
    [{ industry: 'Retail', phone: '98' }, 'Filters, 2 on', true],
  ])('with %o is named "%s" and shows the dot: %s', (values, name, dot) => {
    setUp(values);
    const button = screen.getByRole('button', { name });
    // The badge keeps its dot element in the page and hides it with a class, so the class is
    // checked, not the element's presence. If the dot were missing, the result would be undefined
    // and both cases would fail.
    expect(button.querySelector('.MuiBadge-dot')?.classList.contains('MuiBadge-invisible')).toBe(
      !dot,
    );
  });

  it('opens the fields with the stored texts and a keyboard by key', async () => {
    setUp({ industry: 'Retail' });
    const sheet = await openSheet('Filters, 1 on');
    const field = (name: string) => within(sheet).getByRole('textbox', { name });
    expect(field('Industry')).toHaveValue('Retail');
    expect(field('Account name')).toHaveValue('');
    expect(
      ['Email', 'Website', 'City'].map((name) => field(name).getAttribute('inputmode')),
    ).toEqual(['email', 'url', 'text']);
    expect(within(sheet).getByLabelText('Phone')).toHaveAttribute('type', 'tel');
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('hands over the cleaned texts from "Show results"', async () => {
    const { onChanged } = setUp();
    const sheet = await openSheet();
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'City' }), '  Pune ');
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Industry' }), '   ');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Show results' }));
    // "  Pune " is trimmed to "Pune" and the blank industry text is dropped, which leaves a single
    // key.
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith({ 'billingAddress.city': 'Pune' }));
  });

  it('hands over no filters at all from "Reset", whatever was typed', async () => {
    const { onChanged } = setUp({ industry: 'Retail' });
    const sheet = await openSheet('Filters, 1 on');
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'City' }), 'Pune');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Reset' }));
    // "Reset" hands over a new empty map, not the working copy, so neither the stored "Retail" nor
    // the typed "Pune" survives.
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith({}));
  });

  it('changes nothing when the sheet is dismissed', async () => {
    const { onChanged } = setUp({ industry: 'Retail' });
    const sheet = await openSheet('Filters, 1 on');
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Industry' }), ' goods');
    await userEvent.keyboard('{Escape}');
    // Waiting for the dialog to go gives a wrong call time to happen; checked straight after
    // Escape, the next expectation could pass too early.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onChanged).not.toHaveBeenCalled();
  });
});
