/**
 * Whether the player's stream already failed to load, told before the screen listened for it.
 * On phones the player's own status says so.
 */
export function audioLoadFailed(player: unknown): boolean {
  const status = (player as { currentStatus?: { error?: unknown } } | null)?.currentStatus;
  return typeof status?.error === 'string' && status.error !== '';
}
