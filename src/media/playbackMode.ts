import { setAudioModeAsync } from 'expo-audio';

let requested = false;

/**
 * Audios go on in the background, with the screen locked and with the silent switch on. The
 * audio session belongs to the whole app, so it is set once; a failure lets the next player
 * try again, and the browser has nothing to set.
 */
export function requestPlaybackMode(): void {
  if (requested) return;
  requested = true;
  const retryLater = () => {
    requested = false;
  };
  try {
    Promise.resolve(
      setAudioModeAsync({
        playsInSilentMode: true,
        shouldPlayInBackground: true,
        // Lock-screen controls attach only to a session that does not mix with other apps.
        interruptionMode: 'doNotMix',
      }),
    ).catch(retryLater);
  } catch {
    retryLater();
  }
}
