// Every overlay kind; one sheet of any kind shows at a time.
const closers: Array<() => void> = [];

/**
 * The state of one app-drawn overlay (a sheet or a picker) that the layers of every screen root
 * draw: at most one shows at a time, and a newer one, of this kind or another, replaces it.
 */
export function createOverlayStore<T extends { id: number }>() {
  let current: T | null = null;
  let lastId = 0;
  const listeners = new Set<() => void>();
  const changed = () => {
    for (const listener of [...listeners]) listener();
  };
  const close = (): void => {
    if (!current) return;
    current = null;
    changed();
  };
  closers.push(close);
  return {
    current: (): T | null => current,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    open(make: (id: number) => T): void {
      for (const other of closers) if (other !== close) other();
      current = make(++lastId);
      changed();
    },
    /** Replaces what shows, when it is still overlay `id`. */
    replace(id: number, next: T): void {
      if (current?.id !== id) return;
      current = next;
      changed();
    },
    /** Closes overlay `id` and gives it to the caller, who answers for it; null when it is gone. */
    take(id: number): T | null {
      if (current?.id !== id) return null;
      const taken = current;
      current = null;
      changed();
      return taken;
    },
    close,
  };
}
