/** A byte count as the cache size is shown: megabytes with at most two decimals, "0M" for none. */
export function cacheSizeText(bytes: number): string {
  if (!(bytes > 0)) return '0M';
  const megabytes = Math.max(bytes / (1024 * 1024), 0.01);
  return `${Number(megabytes.toFixed(2))}M`;
}
