import type { VideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ResumeHint } from './ResumeHint';
import { usePlaybackProgress } from './usePlaybackProgress';

/** How long the full-screen video shows its "Continuar desde" hint. */
export const HINT_MS = 6000;

/**
 * The full-screen video's memory, under `progressKey` (the item it shows, else its address):
 * it starts where the inline player or the last visit left off, reports its time, and hands
 * its position back to the inline player when it closes.
 */
export function FullScreenProgress({
  player,
  progressKey,
}: {
  player: VideoPlayer;
  progressKey: string;
}) {
  const kept = usePlaybackProgress(progressKey, 'nearEnd');
  const { report, finished, target, handOut, dismissHint } = kept;
  const [ready, setReady] = useState(() => safeRead(() => player.status) === 'readyToPlay');

  useEffect(() => {
    const duration = () => safeRead(() => player.duration) ?? 0;
    const subscriptions = [
      player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') setReady(true);
      }),
      player.addListener('timeUpdate', ({ currentTime }) =>
        report(currentTime, duration(), safeRead(() => player.playing) ?? false),
      ),
      player.addListener('playingChange', ({ isPlaying }) =>
        report(safeRead(() => player.currentTime) ?? 0, duration(), isPlaying),
      ),
      player.addListener('playToEnd', () => finished(duration())),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, [player, report, finished]);

  useEffect(() => {
    if (ready && target) seekPlayer(player, target.s);
  }, [player, ready, target]);

  useEffect(() => () => handOut(), [handOut]);

  useEffect(() => {
    if (kept.hint <= 0) return;
    const timer = setTimeout(dismissHint, HINT_MS);
    return () => clearTimeout(timer);
  }, [kept.hint, dismissHint]);

  const onResume = () => {
    seekPlayer(player, kept.resume());
    try {
      player.play();
    } catch {
      // Released with its screen.
    }
  };

  return (
    <View style={styles.hint} pointerEvents="box-none">
      <ResumeHint seconds={kept.hint} onResume={onResume} onStartOver={kept.startOver} />
    </View>
  );
}

function seekPlayer(player: { currentTime: number }, s: number) {
  try {
    player.currentTime = s;
  } catch {
    // Not seekable yet.
  }
}

function safeRead<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

const styles = StyleSheet.create({
  hint: { position: 'absolute', top: 16, left: 72, right: 16, alignItems: 'flex-end' },
});
