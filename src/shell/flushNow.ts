/** Phones: an update made at once is only a call; the effects' timing is not at stake there. */
export function flushNow(update: () => void): void {
  update();
}
