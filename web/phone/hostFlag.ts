type Listener = () => void;

/** A yes/no state of the phone frame that the frame redraws on (`useSyncExternalStore`). */
export function hostFlag(initial: boolean) {
  const flag = {
    value: initial,
    listeners: new Set<Listener>(),
    subscribe(listener: Listener): () => void {
      flag.listeners.add(listener);
      return () => flag.listeners.delete(listener);
    },
    /** Sets the value; the listeners hear only a change. */
    set(value: boolean): void {
      if (flag.value === value) return;
      flag.value = value;
      for (const listener of flag.listeners) listener();
    },
  };
  return flag;
}
