import { useState } from 'react';

/**
 * True from the first time `open` is true on. A lazily loaded menu or dialog mounts (and fetches
 * its code) only once it is first opened, then stays mounted so that it can animate out.
 */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}
