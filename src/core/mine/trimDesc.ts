import { textOf } from '../net/fieldReaders';

/**
 * A description as stored, without the server's "null" placeholder: a missing text, or one that
 * is the placeholder and nothing else, shows empty; the same letters inside a text stay, so
 * "nullable", "annulled" or "睡前null助眠" are shown as they are.
 */
export const trimDesc = (text: unknown): string => {
  const description = textOf(text);
  return description === 'null' ? '' : description;
};
