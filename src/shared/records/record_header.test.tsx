/*
 * Checks which parts of a record's top block appear for the props given, how an amount displaces
 * the avatar, and how quick actions are arranged and run. The header is rendered on its own and
 * its parts are found by role or text; the column layout has neither, so that case reads the
 * computed style.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TAvatar } from '../../design/widgets/avatars/t_avatar';
import { renderIn } from '../../design/widgets/testing/render_in';
import type { QuickAction } from './quick_action';
import { RecordHeader } from './record_header';

/**
 * Takes the first `count` labels, five at most, and gives each action its own spy so that taps can
 * be told apart.
 */
const actions = (count: number): QuickAction[] =>
  ['Call', 'Email', 'WhatsApp', 'Task', 'Meeting'].slice(0, count).map((label) => ({
    icon: 57651,
    label,
    onTap: vi.fn(),
  }));

const avatar = <TAvatar id={7} name="Acme Traders" />;

describe('RecordHeader', () => {
  it('shows the avatar beside the name and subtitle, with the chips and the extra row', () => {
    renderIn(
      <RecordHeader
        title="Acme Traders"
        subtitle="Wholesale · Pune"
        avatar={avatar}
        chips={[<span key="s">Qualified</span>, <span key="p">Hot</span>]}
        extra={<span>Owner: Ravi</span>}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Acme Traders' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Acme Traders' })).toBeInTheDocument();
    expect(screen.getByText('Wholesale · Pune')).toBeInTheDocument();
    expect(['Qualified', 'Hot', 'Owner: Ravi'].map((t) => !!screen.queryByText(t))).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('shows an amount instead of the avatar', () => {
    renderIn(<RecordHeader title="Renewal" subtitle="Acme" avatar={avatar} amount="₹1,20,000" />);
    expect(screen.getByText('₹1,20,000')).toBeInTheDocument();
    // The avatar is passed in as well, which shows that the amount wins over it rather than that
    // none was given.
    expect(screen.queryByRole('img')).toBeNull();
  });

  it.each([
    [3, 'repeat(3, minmax(0, 1fr))'],
    [4, 'repeat(4, minmax(0, 1fr))'],
    // A second row keeps four slots, so its one tile stands in the first column.
    [5, 'repeat(4, minmax(0, 1fr))'],
  ])('lays %i quick actions out in columns of %s', (count, columns) => {
    renderIn(<RecordHeader title="Acme" subtitle="Pune" quickActions={actions(count)} />);
    const tiles = screen.getAllByRole('button');
    expect(tiles).toHaveLength(count);
    // Reads the direct parent of the first tile, so the tiles have to be immediate children of the
    // grid.
    expect(getComputedStyle(tiles[0].parentElement!).gridTemplateColumns).toBe(columns);
  });

  it('runs the tapped quick action', async () => {
    const given = actions(2);
    renderIn(<RecordHeader title="Acme" subtitle="Pune" quickActions={given} />);
    await userEvent.click(screen.getByRole('button', { name: 'Email' }));
    // Both counts are compared, in order: 0 for "Call" and 1 for "Email" proves the tap reached
    // its own action and no other.
    expect([given[0].onTap, given[1].onTap].map((fn) => vi.mocked(fn).mock.calls.length)).toEqual([
      0, 1,
    ]);
  });

  it('leaves out the quick actions when there are none', () => {
    renderIn(<RecordHeader title="Acme" subtitle="Pune" quickActions={[]} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
