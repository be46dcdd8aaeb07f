import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { TarnWordmarkArt } from './tarn_wordmark_art';

export type TarnWordmarkProps = {
  readonly height: number;
};

/** The "TarnCRM" wordmark in the variant for the current theme, aligned left. */
export function TarnWordmark({ height }: TarnWordmarkProps) {
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Box
      role="img"
      aria-label="TarnCRM"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start' }}
    >
      <TarnWordmarkArt height={height} variant={dark ? 'onDark' : 'onLight'} />
    </Box>
  );
}
