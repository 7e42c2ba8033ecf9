import type { SubtitleTrack, VideoPlayer } from 'expo-video';
import { useEffect } from 'react';

import { preferredTrack } from './captionTrack';

/** Shows the video's caption track, when its stream comes with one. */
export function useCaptions(player: VideoPlayer) {
  useEffect(() => {
    const choose = (tracks: readonly SubtitleTrack[]) => showTrack(player, preferredTrack(tracks));
    choose(player.availableSubtitleTracks ?? []);
    const subscription = player.addListener(
      'availableSubtitleTracksChange',
      ({ availableSubtitleTracks }) => choose(availableSubtitleTracks),
    );
    return () => subscription.remove();
  }, [player]);
}

function showTrack(player: VideoPlayer, track: SubtitleTrack | null) {
  if (!track) return;
  try {
    player.subtitleTrack = track;
  } catch {
    // A player released with its screen shows nothing.
  }
}
