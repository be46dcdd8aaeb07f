import { createContext } from 'react';

/**
 * One tab page's place in `RecordDetailScaffold`. The page's `RecordTabBody` writes its storage
 * key here, so that the scaffold keeps the page's scroll position under that name.
 */
export type TabPageSlot = { storageKey: string | null };

export const TabPageSlotContext = createContext<TabPageSlot | null>(null);
