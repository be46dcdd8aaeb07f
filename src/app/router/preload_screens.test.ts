import type { RouteObject } from 'react-router';
import { preloadScreens } from './preload_screens';

function table() {
  const loaded: string[] = [];
  const lazy = (name: string) => () => {
    loaded.push(name);
    return Promise.resolve({});
  };
  const routes: RouteObject[] = [
    { path: 'splash', lazy: lazy('splash') },
    { path: 'auth/login', lazy: lazy('sign-in') },
    {
      id: 'shell',
      lazy: lazy('shell'),
      children: [
        { path: 'leads', lazy: lazy('leads'), children: [{ path: ':id', lazy: lazy('lead') }] },
        { path: 'home', lazy: lazy('home') },
      ],
    },
  ];
  return { routes, loaded };
}

describe('preloadScreens', () => {
  it.each([
    ['/leads/5', ['shell', 'leads', 'lead', 'splash']],
    ['/auth/login', ['sign-in', 'splash']],
    ['/splash', ['splash']],
    ['/nowhere', ['splash']],
  ])('loads the screens of %s and the splash, each once', (path, expected) => {
    const { routes, loaded } = table();
    preloadScreens(routes, path);
    expect(loaded).toEqual(expected);
  });

  it('leaves a failed load to the router', async () => {
    const failed = vi.fn();
    window.addEventListener('unhandledrejection', failed);
    const routes: RouteObject[] = [
      { path: 'splash', lazy: () => Promise.reject(new Error('offline')) },
    ];
    expect(() => preloadScreens(routes, '/splash')).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    window.removeEventListener('unhandledrejection', failed);
    expect(failed).not.toHaveBeenCalled();
  });
});
