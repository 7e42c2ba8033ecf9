/** Phones draw the player's own controls, which already leave out volume and full screen. */
export const bareControlsId = undefined;

export function useBareVideoControls() {}

/**
 * Phones name the player by its view and seek with the platform's own gestures; their back
 * button closes the screen.
 */
export function useFullScreenVideoKeys(_name: string, _onClose: () => void) {}
