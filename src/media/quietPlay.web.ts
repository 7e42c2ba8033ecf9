// The browser's player calls the <video> element's play() and drops the promise it returns:
// a stream that cannot play would reject it unheard, and the crash reports would count that
// as a crash. The player's status already tells the screen; the rejection is marked handled.
// Callers that await play() still see it.
if (typeof HTMLMediaElement !== 'undefined') {
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function quietlyPlay(this: HTMLMediaElement) {
    const started = play.call(this);
    started?.catch?.(() => undefined);
    return started;
  };
}

/** Starts a player; a stream that cannot play shows through the player's status instead. */
export function quietPlay(player: { play(): void }) {
  try {
    player.play();
  } catch {
    // A released player, or nothing to play.
  }
}
