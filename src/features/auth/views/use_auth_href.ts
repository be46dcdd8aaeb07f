import { useCallback } from 'react';
import { useLocation } from 'react-router';

/**
 * Links between the sign-in pages, carrying the page's `from` along, so that the page a signed-out
 * user wanted still opens after a detour through sign-up or a password reset.
 */
export function useAuthHref(): (path: string, query?: Readonly<Record<string, string>>) => string {
  const { search } = useLocation();
  const from = new URLSearchParams(search).get('from');
  return useCallback(
    (path, query = {}) => {
      const entries = Object.entries(from === null ? query : { ...query, from });
      if (entries.length === 0) return path;
      const pairs = entries.map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
      return `${path}?${pairs.join('&')}`;
    },
    [from],
  );
}
