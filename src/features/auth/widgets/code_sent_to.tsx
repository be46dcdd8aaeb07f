import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** "We sent a 6-digit code to <email>. It expires in 10 minutes.", the address emphasised. */
export function codeSentTo(email: string): ReactNode {
  return (
    <>
      We sent a 6-digit code to{' '}
      <Box
        component="span"
        sx={(theme) => ({
          color: theme.tokens.textPrimary,
          fontWeight: 600,
          overflowWrap: 'anywhere',
        })}
      >
        {email}
      </Box>
      . It expires in 10 minutes.
    </>
  );
}
