import type { DataRouter } from 'react-router';
import { provider } from '../../platform/providers';
import { createAppRouter } from './create_app_router';

/** The app's router, made on first read and kept for the life of the app. */
export const routerProvider = provider<DataRouter>((ref) => {
  const { router, navigator } = createAppRouter();
  ref.onDispose(() => {
    navigator.dispose();
    router.dispose();
  });
  return router;
});
