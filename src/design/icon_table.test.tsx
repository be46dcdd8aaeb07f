/*
 * Checks that the code point table agrees with the list kept here and with the raw TSV, and that
 * icons come out of it as the app expects. The list drives both the key comparison and a render
 * through `TIcon`; the TSV is parsed row by row and its component names looked up in the whole
 * lucide-react module. A code point added to the design therefore has to reach the table, this
 * list and the TSV together.
 */
import { render } from '@testing-library/react';
import { ChevronLeft, X } from 'lucide-react';
import { iconFor, iconTable } from './icon_table';
import { NavIcons } from './nav_icons';
import { TIcon } from './t_icon';
// The design's table of glyphs: code point, name, lucide-react component and, for a renamed icon,
// the name it has now.
import tsv from './icon_code_points.tsv?raw';

// Every code point the design uses.
const codePoints = [
  57417, 57422, 57433, 57434, 57443, 57444, 57452, 57453, 57455, 57456, 57463, 57479, 57502, 57514,
  57522, 57527, 57530, 57531, 57548, 57554, 57590, 57593, 57599, 57601, 57602, 57604, 57611, 57614,
  57615, 57622, 57630, 57645, 57651, 57661, 57669, 57681, 57682, 57699, 57701, 57706, 57714, 57720,
  57727, 57728, 57734, 57742, 57744, 57745, 57747, 57758, 57759, 57762, 57764, 57765, 57775, 57778,
  57793, 57808, 57845, 57849, 57855, 57894, 57909, 57945, 58000, 58010, 58041, 58115, 58116, 58146,
  58150, 58154, 58237, 58239, 58323, 58386, 58405, 58461, 58467, 58473, 58531, 58541, 58816, 58837,
  58931,
];

describe('icon table', () => {
  it('holds exactly the design’s code points', () => {
    // Object keys are strings, hence the conversion. Without a comparator `sort()` orders numbers
    // as text, which is harmless because both sides are sorted alike. A code point listed twice
    // here fails, as object keys are unique.
    expect(Object.keys(iconTable).map(Number).sort()).toEqual([...codePoints].sort());
  });

  it('draws every code point as an icon', () => {
    for (const code of codePoints) {
      const { container, unmount } = render(<TIcon code={code} />);
      // The second argument to `expect` is the failure message, so a failing loop says which code
      // point broke.
      expect(container.querySelector('svg.lucide'), String(code)).not.toBeNull();
      unmount();
    }
  });

  it('names for each glyph the lucide-react component of its row in the design’s table', async () => {
    const lucide: Record<string, unknown> = await import('lucide-react');
    // The first row holds the column names and is dropped; trimming keeps a final newline from
    // adding an empty row.
    const rows = tsv.trim().split('\n').slice(1);
    expect(rows).toHaveLength(codePoints.length);
    for (const row of rows) {
      // Reads the first, fourth and sixth columns. A row that stops before the sixth gets an empty
      // string, the pattern finds nothing and the fourth column's name is used.
      const [code, , , component, , renamed = ''] = row.split('\t');
      // A renamed icon reads "new-name / NewName (…)"; the new component is the one to use.
      const current = /\/\s*(\w+)/.exec(renamed)?.[1] ?? component;
      expect(lucide[current], `${code} ${current}`).toBeDefined();
      expect(iconFor(Number(code)), code).toBe(lucide[current]);
    }
  });

  it('throws for a code point the design does not use', () => {
    expect(() => iconFor(1)).toThrow('No icon for code point 1');
  });

  it('draws back as a chevron and close as the cross of 57778', () => {
    // `NavIcons` imports from the icons' own files and this test from the package index, so these
    // two are matched by display name; `iconTable` uses the index too, so its X can be compared by
    // identity.
    expect(NavIcons.back.displayName).toBe(ChevronLeft.displayName);
    expect(NavIcons.close.displayName).toBe(X.displayName);
    expect(iconFor(57778)).toBe(X);
  });
});

describe('TIcon', () => {
  it('draws a decorative icon at the given size and colour in the font’s stroke', () => {
    const { container } = render(<TIcon code={57651} size={20} color="#C81E1E" />);
    const svg = container.querySelector('svg')!;
    expect(svg).toHaveClass('lucide-phone');
    expect(svg).toHaveAttribute('width', '20');
    expect(svg).toHaveAttribute('stroke', '#C81E1E');
    // Lucide's own default stroke width is 2, so 1.75 shows that `TIcon` sets it.
    expect(svg).toHaveAttribute('stroke-width', '1.75');
    expect(svg).toHaveAttribute('aria-hidden', 'true');
  });

  it('takes the colour of the text around it by default', () => {
    const { container } = render(<TIcon code={57651} />);
    expect(container.querySelector('svg')).toHaveAttribute('stroke', 'currentColor');
  });
});
