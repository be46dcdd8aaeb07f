/*
 * Tests four home cards one at a time from plain props, with no view model or service behind them.
 * show wraps a card in a navigator that records each path in opened, so a test checks where taps
 * lead by comparing that list in order. Launching a link is mocked, and both records start empty
 * for each test.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { renderIn } from '../../../design/widgets/testing/render_in';
import { launchUrl } from '../../../platform/launch/launch_url';
import type { AppNavigator } from '../../../shared/navigation/app_navigator';
import { AppNavigatorContext } from '../../../shared/navigation/app_navigator_context';
import {
  OpenActivity,
  type CountryShare,
  type OpenActivityType,
  type RecentLead,
} from '../../dashboard/dashboard_providers';
import { LeadGrowthChart } from './lead_growth_chart';
import { NeedsAttentionCard } from './needs_attention_card';
import { RecentLeadsCard } from './recent_leads_card';
import { TopCountriesCard } from './top_countries_card';

// Vitest lifts this call above the imports, so the cards get the mock as well; it resolves to true
// and opens nothing.
vi.mock('../../../platform/launch/launch_url', () => ({ launchUrl: vi.fn(async () => true) }));

const user = userEvent.setup();
let opened: string[];

// navigate reads the variable when a tap happens, so a fresh array is enough here. mockClear
// forgets the earlier calls but keeps the mocked result.
beforeEach(() => {
  opened = [];
  vi.mocked(launchUrl).mockClear();
});

function show(ui: ReactElement) {
  // Only navigate exists on this object, so a card that called another navigator method would
  // throw and fail its test.
  const navigator = { navigate: (href: string) => opened.push(href) } as unknown as AppNavigator;
  return renderIn(
    <AppNavigatorContext.Provider value={navigator}>{ui}</AppNavigatorContext.Provider>,
  );
}

function activity(
  id: number,
  type: OpenActivityType,
  subject: string,
  more: { entityType?: string; entityId?: number; url?: string } = {},
): OpenActivity {
  // Details left out of more become null, so each test names just the ones it is about.
  return new OpenActivity(
    id,
    type,
    subject,
    null,
    null,
    more.entityType ?? null,
    more.entityId ?? null,
    more.url ?? null,
  );
}

describe('NeedsAttentionCard', () => {
  // Both cases pass two rows and only the total differs. A total of 12 exceeds the rows shown, so
  // the button offers all 12; a total of 2 leaves nothing more to see, and it reads "Agenda". The
  // target is the same.
  it.each([
    [12, 'See all 12'],
    [2, 'Agenda'],
  ])('with two rows of %i reads %s and opens the agenda', async (total, action) => {
    show(
      <NeedsAttentionCard
        activities={[activity(1, 'task', 'Quote'), activity(2, 'call', 'Ring')]}
        total={total}
        onComplete={() => {}}
      />,
    );
    await user.click(screen.getByRole('button', { name: action }));
    expect(opened).toEqual(['/agenda']);
  });

  it('says so when nothing is open', () => {
    show(<NeedsAttentionCard activities={[]} total={0} onComplete={() => {}} />);
    expect(screen.getByText('You’re all caught up.')).toBeVisible();
  });

  it('completes tasks only, and opens an activity and its related record', async () => {
    const onComplete = vi.fn();
    const task = activity(7, 'task', 'Quote', { entityType: 'LEAD', entityId: 42 });
    show(
      <NeedsAttentionCard
        activities={[
          task,
          activity(8, 'call', 'Ring', { entityType: 'WIDGET', entityId: 3 }),
          activity(9, 'meeting', 'Demo'),
        ]}
        total={3}
        onComplete={onComplete}
      />,
    );
    // Three activities but one button: the call and the meeting must not offer it. The callback
    // gets the activity itself rather than its id.
    expect(screen.getAllByRole('button', { name: 'Mark done' })).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Mark done' }));
    expect(onComplete).toHaveBeenCalledWith(task);

    // The record and the activity are separate taps within one row. The lead is tapped first, so
    // its path has to come first in opened.
    await user.click(screen.getByRole('button', { name: 'Open Lead #42' }));
    await user.click(screen.getByRole('button', { name: 'Quote' }));
    // A type without a page of its own shows its label without a tap.
    expect(screen.getByText('Widget #3')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Open Widget #3' })).toBeNull();
    expect(opened).toEqual(['/leads/42', '/agenda/tasks/7']);
  });

  // A label needs both parts. The loose pattern also catches half-made ones such as "Lead" alone
  // or "Lead #null".
  it('names no record for an activity that gives its type but no id', () => {
    show(
      <NeedsAttentionCard
        activities={[activity(10, 'call', 'Ring', { entityType: 'LEAD' })]}
        total={1}
        onComplete={() => {}}
      />,
    );
    expect(screen.getByText('Ring')).toBeVisible();
    expect(screen.queryByText(/Lead/)).toBeNull();
  });

  // The third value is the address launchUrl must receive, or null when no button may appear. The
  // last case shows that the scheme alone does not decide: an https address carrying a user name
  // and password is left out too.
  it.each<[string, string, string | null]>([
    ['a web address', 'https://meet.example.com/abc', 'https://meet.example.com/abc'],
    ['a script address', 'javascript:alert(1)', null],
    ['a telephone address', 'tel:+9112345', null],
    ['a word without a scheme', 'meet.example.com/abc', null],
    ['an address with user-info', 'https://me:pw@meet.example.com/', null],
  ])(
    'offers "Join" for a meeting link that is %s only when it is http(s)',
    async (_n, url, launched) => {
      show(
        <NeedsAttentionCard
          activities={[activity(9, 'meeting', 'Demo', { url })]}
          total={1}
          onComplete={() => {}}
        />,
      );
      // Queried rather than fetched with getByRole, which would throw in the cases where the
      // button's absence is the expected result.
      const join = screen.queryByRole('button', { name: 'Join' });
      if (launched === null) {
        expect(join).toBeNull();
        return;
      }
      await user.click(join!);
      expect(launchUrl).toHaveBeenCalledWith(launched);
    },
  );
});

describe('TopCountriesCard', () => {
  it('shows the three largest, with counts and whole percentages', () => {
    // Deliberately out of order, so the card has to sort. India and Bhutan tie at 40, Singapore
    // follows with 12, and Nepal with 5 falls outside the three.
    const shares: CountryShare[] = [
      { country: 'Nepal', count: 5, percentage: 5 },
      { country: 'India', count: 40, percentage: 40 },
      { country: 'Singapore', count: 12, percentage: 12.5 },
      { country: 'Bhutan', count: 40, percentage: 42.5 },
    ];
    show(<TopCountriesCard shares={shares} />);
    const bars = screen.getAllByRole('progressbar');
    // The order of the two tied countries is left open: only the third place is checked by
    // position, and the first two are compared as a set. The 12.5 of Singapore is rounded up to
    // 13%.
    expect(bars.map((bar) => bar.getAttribute('aria-label')).slice(2)).toEqual(['Singapore']);
    expect(new Set(bars.slice(0, 2).map((bar) => bar.getAttribute('aria-label')))).toEqual(
      new Set(['India', 'Bhutan']),
    );
    expect(screen.getByText('12 · 13%')).toBeVisible();
    expect(screen.queryByText('Nepal')).toBeNull();
  });
});

describe('RecentLeadsCard', () => {
  // The first case has both an e-mail and a phone number, which proves that the e-mail wins; the
  // second has to fall back to the phone.
  it.each<[string, Partial<RecentLead>, string]>([
    ['its e-mail', { email: 'a@b.in', phone: '+91 1' }, 'a@b.in'],
    ['its phone without an e-mail', { phone: '+91 1' }, '+91 1'],
  ])('writes %s under the name and opens the lead', async (_n, fields, subtitle) => {
    // The spread stands last so that the fields of the case replace the nulls above it.
    const lead: RecentLead = {
      id: 5,
      name: 'Asha Rao',
      email: null,
      phone: null,
      status: null,
      createdAt: null,
      ...fields,
    };
    show(<RecentLeadsCard leads={[lead]} />);
    const row = screen.getByRole('button', { name: /Asha Rao/ });
    expect(within(row).getByText(subtitle)).toBeVisible();
    await user.click(row);
    expect(opened).toEqual(['/leads/5']);
  });
});

describe('LeadGrowthChart', () => {
  // With no points the chart image is missing altogether rather than drawn empty, and the message
  // takes its place.
  it('says there is nothing to draw for an empty trend, with the legend still shown', () => {
    show(<LeadGrowthChart trend={[]} intervalLabel="Daily" loading={false} />);
    expect(screen.getByText('No activity in this period')).toBeVisible();
    expect(screen.queryByRole('img', { name: /Lead growth chart/ })).toBeNull();
    expect(screen.getByText('Tasks')).toBeInTheDocument();
  });

  it('names the chart and gives its figures as a table', () => {
    show(
      <LeadGrowthChart
        trend={[
          { label: 'Apr 2026', leads: 3, tasks: 1 },
          { label: 'May 2026', leads: 5, tasks: 0 },
        ]}
        intervalLabel="Monthly"
        loading
      />,
    );
    // Loading does not remove a chart that has points: the image stays, keeps its name and is only
    // marked busy.
    expect(screen.getByRole('img', { name: 'Lead growth chart, Monthly' })).toHaveAttribute(
      'aria-busy',
      'true',
    );
    // The table carries the same name as the image, so the figures can be read without seeing the
    // chart. textContent joins the cells with nothing between them: "Apr 2026", 3 and 1 become
    // "Apr 202631".
    const table = screen.getByRole('table', { name: 'Lead growth chart, Monthly' });
    expect(
      within(table)
        .getAllByRole('row')
        .map((row) => row.textContent),
    ).toEqual(['PeriodLeadsTasks', 'Apr 202631', 'May 202650']);
  });
});
