import Box from '@mui/material/Box';
import type { FormEvent, ReactNode } from 'react';

export type AuthFormProps = {
  readonly children: ReactNode;
};

// The inputs' action keys and the screen's button submit; the browser's own submit would reload.
const preventSubmit = (event: FormEvent) => event.preventDefault();

/** The column of inputs on a sign-in page, in a form so that password managers recognise it. */
export function AuthForm({ children }: AuthFormProps) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={preventSubmit}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      {children}
    </Box>
  );
}
