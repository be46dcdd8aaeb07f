import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** The first page: shown while the app finds out who is signed in. */
export function SplashScreen() {
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'grid',
        placeItems: 'center',
        bgcolor: 'background.default',
      }}
    >
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}
