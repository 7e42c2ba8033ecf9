/**
 * Whether the player's stream already failed to load, told before the screen listened for it.
 * Offline, the browser fails the stream at once, before the screen's listener is there, and
 * expo-audio's status never says so afterwards (its `error` is always null); its media element
 * still holds the error. Without that element, nothing is known.
 */
export function audioLoadFailed(player: unknown): boolean {
  const media = (player as { media?: { error?: unknown } } | null)?.media;
  return media?.error != null;
}
