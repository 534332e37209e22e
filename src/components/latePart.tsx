import React, { useEffect, useState } from 'react';

export interface LatePartOptions<P> {
  /** Drawn until the code is there; nothing by default. */
  whileLoading?: React.ReactNode;
  /** The component, when its code has already come another way. */
  loadedAlready?: () => React.ComponentType<P> | undefined;
}

/**
 * A component whose code loads the first time it is drawn (a screen on its first open; a part of
 * a screen that its first drawing does not need, as a sheet, a dialog or a row's bar below the
 * fold). No Suspense: React holds a committed fallback for 300 ms, so `whileLoading` is drawn
 * until the code is there and the component on the next render; once loaded it draws at once.
 * A load that failed (a chunk the network lost) is tried again when it is next drawn anew.
 */
export function latePart<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  { whileLoading = null, loadedAlready }: LatePartOptions<P> = {},
): React.ComponentType<P> {
  let loaded: React.ComponentType<P> | undefined;
  let loading: Promise<React.ComponentType<P> | undefined> | undefined;
  const start = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      () => {
        loading = undefined;
        return undefined;
      },
    ));
  const current = () => loaded ?? loadedAlready?.();

  function LatePart(props: P) {
    const [component, setComponent] = useState(current);
    const Loaded = component ?? current();
    // Started while rendering, as React.lazy does: an effect would start it a frame later.
    const pending = Loaded ? undefined : start();
    useEffect(() => {
      let shown = true;
      pending?.then((next) => shown && next && setComponent(() => next));
      return () => {
        shown = false;
      };
    }, [pending]);
    return Loaded ? <Loaded {...props} /> : whileLoading;
  }
  return LatePart;
}

/**
 * Runs `then` once the frame being prepared now has been painted (the frame's callback runs just
 * before its paint, a timer set there just after). Gives the cancel.
 */
export function afterNextPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    if (!cancelled) timer = setTimeout(then, 0);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
