/*
 * Renders the card from raw JSON run through the model's own parsing, so these cases cover how
 * LeadSyncChain reads its fields as well as what the card prints.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderIn } from '../../../design/widgets/testing/render_in';
import { LeadSyncChain } from '../models/lead_sync_chain';
import { LeadSyncCard } from './lead_sync_card';

/**
 * The id of 5 comes first in the spread, so a case may replace it; those that don't can count on
 * it.
 */
const card = (json: Record<string, unknown>, onDelete = () => {}) =>
  renderIn(<LeadSyncCard chain={LeadSyncChain.fromJson({ id: 5, ...json })} onDelete={onDelete} />);

describe('LeadSyncCard', () => {
  // Each row holds a case name, the JSON, the expected title and the expected second line. The
  // first row pins the fallbacks for an empty rule.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a rule without source, account or form', {}, 'Lead sync', 'Into Leads'],
    [
      'a LinkedIn rule into contacts',
      { module: 'CONTACT', linkedinFormId: 66, linkedinAdsAccId: '508' },
      'LinkedIn Ads',
      'Into Contacts · 508 · Form 66',
    ],
    [
      'a module sent in lower case',
      { module: 'contact', provider: 'FACEBOOK_ADS', facebookAccount: { facebookName: 'Tarn' } },
      'Facebook & Instagram',
      'Into Contacts · Tarn',
    ],
  ])('reads %s', (_, json, title, line) => {
    card(json);
    expect(screen.getByText(title)).toBeVisible();
    expect(screen.getByText(line)).toBeVisible();
  });

  it('counts the matched fields, none included, with the date when there is one', () => {
    card({ mappings: [] });
    expect(screen.getByText('0 fields matched')).toBeVisible();
    card({
      mappings: [{ crmField: 'email', facebookField: 'q' }],
      createdAt: '2025-02-03T10:00:00',
    });
    // The date's format is left open: the pattern asks only for some text after the dot. Its
    // leading 1 keeps it from matching the first card's text.
    expect(screen.getByText(/^1 fields matched · \S/)).toBeVisible();
  });

  it('shows the status chip only with a status, and deletes by the rule’s id', async () => {
    const onDelete = vi.fn();
    card({ status: 'ACTIVE' }, onDelete);
    expect(screen.getByText('Active')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Delete sync' }));
    // The 5 is the id the helper puts in.
    expect(onDelete).toHaveBeenCalledWith(5);
  });
});
