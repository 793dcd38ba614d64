/** What the list needs of one swipeable row: a way to close it. */
export interface SwipeHandle {
  closeRow(): void;
}

/**
 * The swipe handles of a list's rows and meal headers, by key. Opening one
 * closes every other; a copy or a meal delete closes them all.
 */
export interface RowRegistry {
  register(key: string, handle: SwipeHandle | null): void;
  closeOthers(key: string): void;
  closeAll(): void;
}

export function createRowRegistry(): RowRegistry {
  const handles = new Map<string, SwipeHandle>();
  return {
    register(key, handle) {
      if (handle) handles.set(key, handle);
      else handles.delete(key);
    },
    closeOthers(key) {
      for (const [other, handle] of handles) if (other !== key) handle.closeRow();
    },
    closeAll() {
      for (const handle of handles.values()) handle.closeRow();
    },
  };
}
