import { useEffect, useState } from 'react';
import { keepAwake } from '../keepAwake';

/**
 * A player's playback: it plays while not paused until its address has ended (without repeat)
 * or failed, and starts again for another address. The display stays awake while it plays and
 * `awake` allows it (a browser waiting for a tap keeps no display on).
 */
export function usePlayback(uri: string, paused: boolean, repeat: boolean, awake = true) {
  const [stoppedAt, setStoppedAt] = useState<string | null>(null);
  const playing = !paused && stoppedAt !== uri;
  const holding = playing && awake;
  useEffect(() => (holding ? keepAwake.hold() : undefined), [holding]);
  return {
    playing,
    ended: () => {
      if (!repeat) setStoppedAt(uri);
    },
    failed: () => setStoppedAt(uri),
  };
}
