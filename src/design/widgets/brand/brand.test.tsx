/*
 * Checks the two brand images: the tile's size, shape and colours, and the wordmark's choice of
 * artwork and its scaling. Both are found by their accessible name, and the drawing inside is then
 * read for its attributes.
 */
import { screen } from '@testing-library/react';
import { lightColors } from '../../t_colors';
import { renderIn } from '../testing/render_in';
import { LogoTile } from './logo_tile';
import { TarnWordmark } from './tarn_wordmark';

describe('LogoTile', () => {
  it('is one image named "TarnCRM": a "T" on brand orange', () => {
    renderIn(<LogoTile size={40} />);
    const tile = screen.getByRole('img', { name: 'TarnCRM' });
    const box = getComputedStyle(tile);
    expect([box.width, box.height, box.borderRadius, box.backgroundColor]).toEqual([
      '40px',
      '40px',
      '12px',
      lightColors.brand,
    ]);
    const letter = getComputedStyle(screen.getByText('T'));
    expect([letter.fontWeight, letter.color]).toEqual(['800', lightColors.onPrimary]);
  });
});

describe('TarnWordmark', () => {
  it('switches artwork with the theme and keeps its proportions', () => {
    const { rerender } = renderIn(<TarnWordmark height={56} />);
    // Looks the drawing up again on each call, so checks after a rerender read the current
    // element.
    const art = () => screen.getByRole('img', { name: 'TarnCRM' }).querySelector('svg')!;
    expect(art()).toHaveAttribute('data-variant', 'onLight');
    expect(art()).toHaveAttribute('height', '56');
    expect(art()).toHaveAttribute('width', '214');

    rerender(<TarnWordmark height={28} />);
    // The artwork is 214 by 56, so a height of 28 gives 28 × 214 / 56 = 107.
    expect(art()).toHaveAttribute('width', '107');
  });

  it('draws the dark-background artwork in the dark theme', () => {
    // The theme alone picks the variant; the wordmark has no prop for it.
    renderIn(<TarnWordmark height={56} />, { brightness: 'dark' });
    expect(screen.getByRole('img', { name: 'TarnCRM' }).querySelector('svg')).toHaveAttribute(
      'data-variant',
      'onDark',
    );
  });
});
