/**
 * The caption track to show: the one in Spanish, else the stream's default, else the first.
 * The services send no captions today; a stream that carries some gets them shown.
 */
export function preferredTrack<T extends { language?: string | null; isDefault?: boolean }>(
  tracks: readonly T[],
): T | null {
  return (
    tracks.find((t) => t.language?.toLowerCase().startsWith('es')) ??
    tracks.find((t) => t.isDefault) ??
    tracks[0] ??
    null
  );
}
