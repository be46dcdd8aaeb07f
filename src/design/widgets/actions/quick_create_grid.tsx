/*
 * Draws each create action as a button in a three-column grid. An item's tone becomes a pair of
 * colours, the soft one behind the icon and the strong one for the icon itself, while the tile and
 * label use shared tokens. The component keeps no state: a tap goes straight to the item's
 * handler, and an empty list gives an empty grid.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { TIcon } from '../../t_icon';
import { useTX } from '../../tx';
import { chipToneColors } from '../chips/chip_tone_colors';
import type { QuickCreateItem } from './quick_create_item';

export type QuickCreateGridProps = {
  readonly items: readonly QuickCreateItem[];
};

/** The create actions of the quick-create sheet: three to a row, each a tinted icon over a label. */
export function QuickCreateGrid({ items }: QuickCreateGridProps) {
  const { colors, text } = useTX();
  // The style's own colour is dropped because the label sets textPrimary itself.
  const { color: _color, ...bodySmall } = text.bodySmall;
  // The zero minimum lets columns shrink below their content, so a long label can't widen its
  // column and the three stay equal.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '12px' }}>
      {items.map((item, index) => {
        const tone = chipToneColors(item.tone, colors);
        // The index in the key keeps it unique when labels repeat: two items called Lead become
        // 0:Lead and 1:Lead. An item that moves gets a new key and is mounted afresh.
        return (
          <ButtonBase
            key={`${index}:${item.label}`}
            onClick={item.onTap}
            sx={{
              aspectRatio: '1.1',
              minWidth: 0,
              flexDirection: 'column',
              gap: '8px',
              borderRadius: '16px',
              overflow: 'hidden',
              bgcolor: colors.surfaceMuted,
            }}
          >
            <Box
              sx={{
                width: 44,
                height: 44,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                borderRadius: '14px',
                bgcolor: tone.soft,
              }}
            >
              <TIcon code={item.icon} color={tone.strong} />
            </Box>
            <Box
              component="span"
              sx={{
                ...bodySmall,
                fontWeight: 600,
                color: colors.textPrimary,
                textAlign: 'center',
                px: '4px',
              }}
            >
              {item.label}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
