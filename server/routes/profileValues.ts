import type { ServerState } from '../state';

// How the profile forms' values are read: a birthday, and a picture an upload kept.

/** "YYYY-MM-DDTHH:MM[:SS]" read as UTC, as the birthday forms write it; null when unreadable. */
export function birthdayOf(text: string): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute] = match.slice(1, 6).map(Number);
  const time = new Date(Date.UTC(year, month - 1, day, hour, minute));
  if (time.getUTCMonth() !== month - 1 || time.getUTCDate() !== day || time > new Date()) {
    return null;
  }
  return time.toISOString();
}

/**
 * The stored name of a picture that an upload kept for `ownerId` in `folder`, from the address
 * it gave back (or the name itself); null for anything else, another account's picture included.
 */
export function ownPictureName(
  state: ServerState,
  ownerId: number,
  given: string,
  folder: string,
): string | null {
  let name = given;
  if (/^https?:\/\//i.test(given)) {
    try {
      const address = new URL(given);
      if (!address.pathname.endsWith('/storedPicture')) return null;
      name = address.searchParams.get('name') ?? '';
    } catch {
      return null;
    }
  }
  const picture = state.profile.pictures.get(name);
  return picture && picture.ownerId === ownerId && name.startsWith(`${folder}/`) ? name : null;
}
