/*
 * Draws one tappable row of the hub from plain values; it holds no state and leaves navigation to
 * the onTap it is given.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { TIcon } from '../../../design/t_icon';
import { useTX } from '../../../design/tx';

export type MoreRowProps = {
  /** A Lucide code point. */
  readonly icon: number;
  readonly label: string;
  readonly onTap: () => void;
};

const chevron = 57455;

/**
 * The 16px padding, the 32px tile and the 12px gap put the label at 60px, the inset MoreScreen
 * gives its dividers; change them together.
 */
const Row = styled(ButtonBase)({
  width: '100%',
  minHeight: 56,
  padding: '0 16px',
  gap: 12,
  justifyContent: 'flex-start',
  textAlign: 'start',
});

/**
 * Without flex 'none' a long label could squeeze the tile below its 32px width.
 */
const Tile = styled('span')(({ theme }) => ({
  width: 32,
  height: 32,
  flex: 'none',
  borderRadius: 10,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: theme.tokens.surfaceMuted,
}));

/** One destination of the More hub: its icon, its label and a chevron; the whole row opens it. */
export function MoreRow({ icon, label, onTap }: MoreRowProps) {
  const { colors, text } = useTX();
  return (
    <Row onClick={onTap}>
      <Tile>
        <TIcon code={icon} size={18} color={colors.textSecondary} />
      </Tile>
      <Box component="span" sx={{ ...text.bodyLarge, fontWeight: 500, flex: 1, minWidth: 0 }}>
        {label}
      </Box>
      <TIcon code={chevron} size={18} color={colors.textMuted} />
    </Row>
  );
}
