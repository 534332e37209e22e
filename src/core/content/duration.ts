/**
 * A length in seconds as a clock label: "m:ss", or "h:mm:ss" from an hour on ("2:00" for 120 s).
 * Parts of a second are dropped; a length that is not a positive number reads "0:00".
 */
export function formatDuration(seconds: unknown): string {
  const value = typeof seconds === 'string' ? Number(seconds) : seconds;
  const whole =
    typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = String(whole % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${rest}` : `${minutes}:${rest}`;
}
