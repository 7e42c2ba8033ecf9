/** Phones draw the player's own controls, which already leave out volume and full screen. */
export const bareControlsId = undefined;

export function useBareVideoControls() {}
