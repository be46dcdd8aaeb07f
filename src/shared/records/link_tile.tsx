import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { TIcon } from '../../design/t_icon';
import { useTX } from '../../design/tx';

export type LinkTileProps = {
  /** A Lucide code point. */
  readonly icon: number;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
};

const chevron = 57455;

const Row = styled(ButtonBase)({
  width: '100%',
  minHeight: 64,
  padding: '0 16px',
  gap: 16,
  justifyContent: 'flex-start',
});

/** A tile inside a section card that leads to another page: icon, two lines and a chevron. */
export function LinkTile({ icon, title, subtitle, onTap }: LinkTileProps) {
  const { colors, text } = useTX();
  return (
    <Row onClick={onTap}>
      <TIcon code={icon} color={colors.textMuted} />
      <Box sx={{ flex: 1, textAlign: 'start' }}>
        <Box sx={{ ...text.titleSmall }}>{title}</Box>
        <Box sx={{ ...text.bodySmall, color: colors.textMuted }}>{subtitle}</Box>
      </Box>
      <TIcon code={chevron} color={colors.textMuted} />
    </Row>
  );
}
