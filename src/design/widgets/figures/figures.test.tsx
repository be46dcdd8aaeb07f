/*
 * Checks the dashboard figures from the bare number text up to whole cards. Components are
 * rendered through `renderIn` and looked up by role, accessible name and text, so the names given
 * to assistive technology are pinned along with the colours. The card cases cover how parts
 * combine: which line wins under a value, and how one fraction feeds both a bar and a percentage.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lightColors } from '../../t_colors';
import { renderIn } from '../testing/render_in';
import { formatGrowth } from './format_growth';
import { KpiCard } from './kpi_card';
import { KpiTrend } from './kpi_trend';
import { PipelineCard } from './pipeline_card';
import { TProgressBar } from './t_progress_bar';

describe('formatGrowth', () => {
  // The limit applies to the size before rounding: 999 prints in full, 999.05 is already over it,
  // and -1234 counts as 1234. The sign is dropped throughout, so -12.34 gives 12.3%.
  it.each([
    [-12.34, '12.3%'],
    [0.04, '0%'],
    [999, '999%'],
    [999.05, '999%+'],
    [1000, '999%+'],
    [-1234, '999%+'],
    [12.35, '12.4%'],
  ])('writes %d as %s', (growth, text) => {
    expect(formatGrowth(growth)).toBe(text);
  });
});

describe('KpiTrend', () => {
  it.each([
    [5, 'Up 5%', lightColors.success],
    [-5, 'Down 5%', lightColors.danger],
  ])('reads %d as one label in its colour', (growth, label, color) => {
    renderIn(<KpiTrend growth={growth} />);
    const trend = screen.getByRole('img', { name: label });
    expect(getComputedStyle(trend).color).toBe(color);
  });

  it('shows "No change" without an icon at 0', () => {
    const { container } = renderIn(<KpiTrend growth={0} />);
    expect(container.textContent).toBe('No change');
    expect(container.querySelector('svg')).toBeNull();
  });
});

describe('KpiCard', () => {
  // Both `growth` and `alertText` are passed on purpose: without the alert, a growth of 4 would
  // render an image named "Up 4%", which is what the last query looks for.
  it('shows the alert line instead of the trend', () => {
    renderIn(
      <KpiCard
        label="Pending tasks"
        value="12"
        icon={57706}
        growth={4}
        alertText="4 overdue"
        alert
      />,
    );
    expect(screen.getByText('4 overdue')).toBeVisible();
    expect(getComputedStyle(screen.getByText('4 overdue')).color).toBe(lightColors.danger);
    expect(screen.queryByRole('img', { name: /Up/ })).toBeNull();
  });

  it('shows the trend and its caption, and runs its tap', async () => {
    const onTap = vi.fn();
    renderIn(
      <KpiCard
        label="Leads"
        value="1,200"
        icon={57764}
        growth={-3}
        growthCaption="vs Apr"
        onTap={onTap}
      />,
    );
    expect(screen.getByRole('img', { name: 'Down 3%' })).toBeVisible();
    // The card has a button role only because `onTap` is given; its name comes from the content,
    // hence the pattern instead of an exact name.
    await userEvent.click(screen.getByRole('button', { name: /Leads/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('vs Apr')).toBeVisible();
  });
});

describe('PipelineCard', () => {
  // The rows give a zero target, which must not divide; 15000 / 10000 = 1.5, read as 150% while
  // the bar stops at 100; and 0.125, whose text rounds up to 13%.
  it.each([
    [{ revenue: 0, target: 0 }, '0%', 0],
    [{ revenue: 15000, target: 10000 }, '150%', 100],
    [{ revenue: 125, target: 1000 }, '13%', 12.5],
  ])('fills its bar for %o and reads %s', (money, share, filled) => {
    renderIn(<PipelineCard {...money} todayRevenue={2500} winRate={33.333} />);
    expect(screen.getByText(share)).toBeVisible();
    expect(screen.getByRole('progressbar', { name: 'Revenue against target' })).toHaveAttribute(
      'aria-valuenow',
      String(filled),
    );
  });

  it('writes the money in rupees and the win rate with one decimal', () => {
    renderIn(
      <PipelineCard revenue={180000} target={250000} todayRevenue={2500} winRate={33.333} />,
    );
    expect(screen.getByText('Win rate 33.3%')).toBeVisible();
    // Rupee amounts group the last three digits and then pairs, unlike the thousands grouping used
    // for percentages.
    expect(screen.getByText('₹1,80,000')).toBeVisible();
    expect(screen.getByText('of ₹2,50,000 target')).toBeVisible();
    expect(screen.getByText('Today ₹2,500')).toBeVisible();
  });
});

describe('TProgressBar', () => {
  it.each([
    [-0.2, '0'],
    [1.7, '100'],
    [0.5, '50'],
  ])('shows %d clamped', (value, now) => {
    renderIn(<TProgressBar value={value} label="Done" />);
    expect(screen.getByRole('progressbar', { name: 'Done' })).toHaveAttribute('aria-valuenow', now);
  });
});
