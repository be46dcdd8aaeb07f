import { createBrowserRouter, redirect } from 'react-router';
import { provider } from '../../platform/providers';

/** The app's router. Screens are lazy route chunks so the first page stays small. */
export const routerProvider = provider(() =>
  createBrowserRouter([
    { index: true, loader: () => redirect('/splash') },
    {
      path: 'splash',
      lazy: async () => {
        const { SplashScreen } = await import('../../features/auth/views/splash_screen');
        return { Component: SplashScreen };
      },
    },
    { path: '*', loader: () => redirect('/splash') },
  ]),
);
