import { cacheSizeText } from './sizeText';
import type { ImageCache } from './types';

export * from './types';

interface ResourceTiming {
  name: string;
  initiatorType: string;
  startTime: number;
  encodedBodySize?: number;
  transferSize?: number;
}

interface Timeline {
  now(): number;
  getEntriesByType(type: 'resource'): ResourceTiming[];
}

const pictureFile = /\.(png|jpe?g|gif|webp|bmp|svg)(\?|#|$)/i;

function timeline(): Timeline | undefined {
  const performance = (globalThis as unknown as { performance?: Partial<Timeline> }).performance;
  return typeof performance?.getEntriesByType === 'function'
    ? (performance as Timeline)
    : undefined;
}

// The browser keeps its own HTTP cache out of reach; the stand-in counts the pictures this
// session has loaded since the last clearing, each address once, as the native cache would hold.
let clearedAt = 0;

function cachedBytes(): number {
  const sizes = new Map<string, number>();
  for (const entry of timeline()?.getEntriesByType('resource') ?? []) {
    if (entry.startTime < clearedAt) continue;
    const picture = entry.initiatorType === 'img' || pictureFile.test(entry.name);
    if (!picture) continue;
    sizes.set(entry.name, entry.encodedBodySize || entry.transferSize || 0);
  }
  let total = 0;
  for (const size of sizes.values()) total += size;
  return total;
}

export const imageCache: ImageCache = {
  getCacheSize: async () => cacheSizeText(cachedBytes()),
  clearCache: async () => {
    clearedAt = timeline()?.now() ?? 0;
  },
};
