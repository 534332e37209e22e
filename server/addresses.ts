/** The fixtures' picture and video addresses go out under the origin the request came by. */
export function absolute(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith('/res/') ? origin + value : value;
  if (Array.isArray(value)) return value.map((entry) => absolute(entry, origin));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([name, entry]) => [name, absolute(entry, origin)]),
    );
  }
  return value;
}
