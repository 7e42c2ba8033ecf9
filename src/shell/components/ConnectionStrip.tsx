import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAnnouncement } from '../announce';

import { Colors } from '../theme/colors';
import { CutiveMonoFont } from '../theme/fonts';
import { isConnectionFailure, type FailureReason } from './LoadFailedScreen';
import { STRIP_TEST_ID, uncoverStrip } from './uncoverStrip';

const MONTHS = ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sep', 'oct', 'nov', 'dic'];
const two = (n: number) => String(n).padStart(2, '0');

/** "24 dic, 18:05", in the phone's own time. */
export function savedAtText(at: number): string {
  const date = new Date(at);
  return `${date.getDate()} ${MONTHS[date.getMonth()]}, ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** A kept copy is shown because its refresh failed. */
export interface StaleNotice {
  savedAt: number;
  reason: FailureReason;
  retry: () => void;
}

/** The line a screen shows over the copy it kept, when asking afresh failed. */
export function staleText(notice: Pick<StaleNotice, 'savedAt' | 'reason'>): string {
  const why = isConnectionFailure(notice.reason) ? 'Sin conexión' : 'Sin actualizar';
  return `${why} · guardado el ${savedAtText(notice.savedAt)}`;
}

/**
 * The thin line under the header: what was kept and a way to ask again, or only that the
 * connection is lost. Announced through the screen's live region when it appears or changes.
 */
export function ConnectionStrip({
  notice,
  offline,
}: {
  notice: StaleNotice | null;
  offline: boolean;
}) {
  const line = notice ? staleText(notice) : offline ? 'Sin conexión' : null;
  useAnnouncement(line);
  const shown = line !== null;
  useEffect(() => {
    if (shown) uncoverStrip();
  }, [shown]);
  if (line === null) return null;
  return (
    <View style={styles.strip} testID={STRIP_TEST_ID}>
      <Text style={styles.text} numberOfLines={2}>
        {line}
      </Text>
      {notice && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Reintentar"
          onPress={notice.retry}
          hitSlop={8}
        >
          <Text style={[styles.text, styles.retry]}>Reintentar</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingVertical: 4,
    paddingHorizontal: 8,
    backgroundColor: Colors.terms,
  },
  text: { fontFamily: CutiveMonoFont, fontSize: 13, color: Colors.white, flexShrink: 1 },
  retry: { textDecorationLine: 'underline', fontWeight: 'bold' },
});
