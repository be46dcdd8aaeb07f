import { useCallback, useEffect, useRef } from 'react';

/** A test of whether the calling screen is still on the screen, for messages after an await. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
