import type { VideoPlayer } from 'expo-video';
import { useEffect } from 'react';

import { preferredTrack } from './captionTrack';

const isCaption = (track: TextTrack) => track.kind === 'captions' || track.kind === 'subtitles';

/** The `<video>` elements the player plays in (the web player keeps no public list of them). */
function videosOf(player: VideoPlayer): HTMLVideoElement[] {
  const mounted = (player as unknown as { _mountedVideos?: Set<HTMLVideoElement> })._mountedVideos;
  return mounted ? Array.from(mounted) : [];
}

function showPreferred(video: HTMLVideoElement) {
  const tracks = Array.from(video.textTracks).filter(isCaption);
  const chosen = preferredTrack(
    tracks.map((track) => ({ track, language: track.language, isDefault: false })),
  );
  if (!chosen || tracks.some((t) => t.mode === 'showing')) return;
  chosen.track.mode = 'showing';
}

/**
 * Shows a caption track of the video's element (a `<track>`, or one the stream carries),
 * as soon as it has one.
 */
export function useCaptions(player: VideoPlayer) {
  useEffect(() => {
    const videos = videosOf(player);
    const listeners = videos.map((video) => {
      const onAdd = () => showPreferred(video);
      showPreferred(video);
      video.textTracks.addEventListener('addtrack', onAdd);
      return () => video.textTracks.removeEventListener('addtrack', onAdd);
    });
    return () => listeners.forEach((remove) => remove());
  }, [player]);
}
