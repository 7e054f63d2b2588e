import { createContext, useContext } from 'react';

/**
 * Small values a page keeps while its views are rebuilt, such as a carousel's slide index, keyed
 * by a name the view chooses. A page gives its views its own store through the context; views
 * outside any page share the process-wide one.
 */
export class PageStorage {
  private readonly values = new Map<string, number>();

  readPageStoreKey(key: string): number | undefined {
    return this.values.get(key);
  }

  writePageStoreKey(key: string, value: number): void {
    this.values.set(key, value);
  }
}

export const PageStorageContext = createContext<PageStorage>(new PageStorage());

/** The nearest page storage. */
export function usePageStorage(): PageStorage {
  return useContext(PageStorageContext);
}
