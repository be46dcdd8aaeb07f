/*
 * Checks the light and dark colour sets and the functions that read and blend them. Table rows pin
 * sample tokens to exact strings, then both sets are compared with the token list and every value
 * goes through the parser. The blending cases feed whole sets or single colours through the lerp
 * functions and mostly parse the result back, so that they compare channel numbers instead of
 * strings.
 */
import {
  colorTokens,
  darkColors,
  lerpColor,
  lerpColors,
  lightColors,
  parseColor,
} from './t_colors';

describe('colour sets', () => {
  it.each([
    ['brand', '#E99540', '#E99540'],
    ['brandSoft', '#FDF6EE', '#3A2614'],
    ['primary', '#E99540', '#F0A055'],
    ['brandText', '#B0560E', '#F5AE66'],
    ['surface', '#FFFFFF', '#16191F'],
    ['borderStrong', '#8A929E', '#6B7380'],
    ['textMuted', '#646B78', '#8F96A3'],
    ['danger', '#C81E1E', '#FF8A80'],
    ['chart', '#4E80EE', '#7FA4F5'],
  ] as const)('%s is %s in light and %s in dark', (token, light, dark) => {
    expect(lightColors[token]).toBe(light);
    expect(darkColors[token]).toBe(dark);
  });

  it.each([
    ['light', lightColors, { r: 0x0b, g: 0x0d, b: 0x12 }, 0x7a],
    ['dark', darkColors, { r: 0, g: 0, b: 0 }, 0x99],
  ])('the %s scrim is translucent at its alpha', (_name, colors, rgb, alpha) => {
    const scrim = parseColor(colors.scrim);
    // Alpha is left out here because the sets store it as a rounded decimal: light 0.478 × 255 is
    // 121.89, which only rounding brings to 0x7a (122).
    expect({ r: scrim.r, g: scrim.g, b: scrim.b }).toEqual(rgb);
    expect(Math.round(scrim.a * 255)).toBe(alpha);
  });

  it('holds all 30 tokens in a readable form in both sets', () => {
    expect(colorTokens).toHaveLength(30);
    for (const colors of [lightColors, darkColors]) {
      // Compares order as well as names, so a token added to a set must stand in the same place as
      // in colorTokens.
      expect(Object.keys(colors)).toEqual([...colorTokens]);
      for (const token of colorTokens) expect(() => parseColor(colors[token])).not.toThrow();
    }
  });
});

describe('lerpColors', () => {
  it('puts every channel of surface between #FFFFFF and #16191F halfway through', () => {
    const surface = parseColor(lerpColors(lightColors, darkColors, 0.5).surface);
    // Red is 255 to 22, halfway 138.5, rounded up to 139; green ends at 140 and blue at 143.
    expect(surface).toEqual({ r: 139, g: 140, b: 143, a: 1 });
  });

  it('gives the ends at 0 and 1', () => {
    expect(lerpColors(lightColors, darkColors, 0)).toEqual(lightColors);
    expect(lerpColors(lightColors, darkColors, 1)).toEqual(darkColors);
  });

  it('blends the alpha too', () => {
    const scrim = parseColor(lerpColors(lightColors, darkColors, 0.5).scrim);
    // The blend gives (0.478 + 0.6) / 2 = 0.539, kept to three decimals, hence the tolerance.
    expect(scrim.a).toBeCloseTo((0x7a / 255 + 0x99 / 255) / 2, 2);
    expect(scrim.r).toBe(6);
  });

  it.each([null, undefined])('leaves the set unchanged without another set (%s)', (other) => {
    // Identity, not equality: no copy is made.
    expect(lerpColors(lightColors, other, 0.5)).toBe(lightColors);
  });

  it('turns fully opaque results back into hex and keeps channels in range', () => {
    expect(lerpColor('rgba(0, 0, 0, 0.5)', '#FFFFFF', 1)).toBe('#FFFFFF');
    // A t of 1.5 takes each channel to 382.5, which is clamped to 255.
    expect(lerpColor('#000000', '#FFFFFF', 1.5)).toBe('#FFFFFF');
  });

  it('refuses a colour it cannot read', () => {
    expect(() => lerpColor('orange', '#FFFFFF', 0.5)).toThrow('Unsupported colour "orange"');
  });
});
