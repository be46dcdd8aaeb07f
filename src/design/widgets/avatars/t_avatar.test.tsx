/*
 * Checks the avatar's size, colour, icon and photo states, then the layout of the overlapping
 * stack, through computed styles and accessible names. The photo test fires load and error events
 * by hand to move one avatar through its states.
 */
import { fireEvent, screen } from '@testing-library/react';
import { lightColors } from '../../t_colors';
import { renderIn } from '../testing/render_in';
import { TAvatar } from './t_avatar';
import { TAvatarStack } from './t_avatar_stack';

/**
 * Finds the disc itself, which carries the image role and the name; a photo inside has an empty
 * alt and is looked up by tag instead.
 */
const avatar = (name: string) => screen.getByRole('img', { name });
const fill = (element: Element) => getComputedStyle(element).backgroundColor;

describe('TAvatar', () => {
  it.each([
    ['sm', '28px', '11px'],
    ['md', '40px', '14px'],
    ['lg', '56px', '20px'],
  ] as const)('at size %s is %s across with initials in %s type', (size, side, fontSize) => {
    renderIn(<TAvatar id={3} name="Asha Rao" size={size} />);
    const box = getComputedStyle(avatar('Asha Rao'));
    expect([box.width, box.height, box.borderRadius]).toEqual([side, side, '50%']);
    expect(getComputedStyle(screen.getByText('AR')).fontSize).toBe(fontSize);
  });

  // Ids six apart are expected to repeat a colour, matching the six tones in the colour table, and
  // an id and its negative to share one.
  it.each([
    [0, 6],
    [-1, 1],
    [7, 13],
  ])('gives ids %i and %i the same colour', (a, b) => {
    renderIn(
      <>
        <TAvatar id={a} name="First" />
        <TAvatar id={b} name="Second" />
      </>,
    );
    expect(fill(avatar('First'))).toBe(fill(avatar('Second')));
  });

  it('colours by the id’s tone: id 1 is info', () => {
    renderIn(<TAvatar id={1} name="Asha Rao" />);
    expect(fill(avatar('Asha Rao'))).toBe(lightColors.infoSoft);
    expect(getComputedStyle(screen.getByText('AR')).color).toBe(lightColors.info);
  });

  it('shows an icon instead of the initials but keeps the name as its label', () => {
    renderIn(<TAvatar id={2} name="Acme Ltd" icon={58000} square />);
    const box = avatar('Acme Ltd');
    // The icon is half the disc's side: the default size is 40 across, so 20.
    expect(box.querySelector('svg')).toHaveAttribute('width', '20');
    expect(screen.queryByText('AL')).toBeNull();
    expect(getComputedStyle(box).borderRadius).toBe('12px');
  });

  it('shows the initials for an empty photo address', () => {
    renderIn(<TAvatar id={2} name="Asha Rao" imageUrl="" />);
    expect(avatar('Asha Rao').querySelector('img')).toBeNull();
    expect(screen.getByText('AR')).toBeInTheDocument();
  });

  it('shows the bare colour while the photo loads, then the photo, or the initials if it fails', () => {
    const { rerender } = renderIn(
      <TAvatar id={2} name="Asha Rao" imageUrl="https://example.com/a.jpg" />,
    );
    const photo = avatar('Asha Rao').querySelector('img')!;
    // The initials are held back while loading, so they do not flash up before the photo.
    expect(screen.queryByText('AR')).toBeNull();
    expect(getComputedStyle(photo).visibility).toBe('hidden');

    fireEvent.load(photo);
    expect(getComputedStyle(photo).visibility).toBe('visible');
    expect(getComputedStyle(photo).objectFit).toBe('cover');

    // The stored photo state belongs to the old address, so the new one starts at loading again,
    // with a fresh chance to load or fail.
    rerender(<TAvatar id={2} name="Asha Rao" imageUrl="https://example.com/b.jpg" />);
    fireEvent.error(avatar('Asha Rao').querySelector('img')!);
    expect(avatar('Asha Rao').querySelector('img')).toBeNull();
    expect(screen.getByText('AR')).toBeInTheDocument();
  });
});

describe('TAvatarStack', () => {
  const people = ['Asha Rao', 'Ben Ode', 'Chen Li', 'Dev Mehta', 'Eli Park'].map((name, id) => ({
    id,
    name,
  }));

  it('draws max avatars and a "+n" disc for the rest, and reads every name', () => {
    renderIn(<TAvatarStack people={people} max={3} />);
    // The stack is one image named after all five people; its discs are aria-hidden, so the small
    // avatars' own image roles are not matched.
    const stack = screen.getByRole('img', {
      name: 'Asha Rao, Ben Ode, Chen Li, Dev Mehta, Eli Park',
    });
    // Three avatars and the "+2" disc make four: three steps of 26 plus a last disc of 32 give
    // 110.
    expect(getComputedStyle(stack).width).toBe('110px');
    expect(screen.getAllByText(/^[A-Z]{2}$/)).toHaveLength(3);
    expect(screen.getByText('+2')).toBeInTheDocument();
    const lefts = [...stack.children].map((disc) => getComputedStyle(disc).left);
    expect(lefts).toEqual(['0px', '26px', '52px', '78px']);
  });

  it('draws a short list without a "+" disc', () => {
    renderIn(<TAvatarStack people={people.slice(0, 2)} max={3} />);
    const stack = screen.getByRole('img', { name: 'Asha Rao, Ben Ode' });
    // Two discs and no counter: one step of 26 plus 32 gives 58.
    expect(getComputedStyle(stack).width).toBe('58px');
    expect(screen.queryByText(/^\+/)).toBeNull();
  });
});
