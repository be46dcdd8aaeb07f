import { useCallback, useEffect, useRef } from 'react';

/** Whether the component is still on screen, for acting on a command's outcome after it ends. */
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
