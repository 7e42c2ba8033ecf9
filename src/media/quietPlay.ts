/** Starts a player; a stream that cannot play shows through the player's status instead. */
export function quietPlay(player: { play(): void }) {
  try {
    player.play();
  } catch {
    // A released player, or nothing to play.
  }
}
