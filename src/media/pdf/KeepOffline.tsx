import { useNavigationState } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getItem, StorageKeys } from '../../services/storage';
import { Colors, CutiveMonoFont } from '../../shell/theme';
import { isKept, keepDocument, removeKept, subscribeKept } from './keptDocuments';
import { withFocusRing } from '../focusRing';

type Keeping =
  | { kind: 'unknown' }
  | { kind: 'notKept' }
  | { kind: 'kept' }
  | { kind: 'downloading'; fraction: number | null }
  | { kind: 'failed' };

export const KEEP_FAILED_TEXT = 'No se pudo guardar el documento. Inténtalo de nuevo.';

/**
 * "Guardar sin conexión" (or "Quitar" once kept) for the open document, with its progress;
 * `children` are the document's other actions, on the same row after it.
 */
export function KeepOffline({ url, children }: { url: string; children?: ReactNode }) {
  const [state, setState] = useState<Keeping>({ kind: 'unknown' });
  const fromChallenge = useNavigationState(
    (s) => s?.routes?.some((r) => r.name === 'XTR') ?? false,
  );
  const abort = useRef<AbortController | null>(null);

  useEffect(() => {
    let live = true;
    const read = () =>
      isKept(url)
        .then((kept) => {
          if (!live) return;
          setState((s) => (s.kind === 'downloading' ? s : { kind: kept ? 'kept' : 'notKept' }));
        })
        .catch(() => undefined);
    read();
    const stop = subscribeKept(read);
    return () => {
      live = false;
      stop();
      abort.current?.abort();
    };
  }, [url]);

  const keep = async () => {
    const controller = new AbortController();
    abort.current = controller;
    setState({ kind: 'downloading', fraction: 0 });
    try {
      const challenge = fromChallenge
        ? challengeOf((await getItem(StorageKeys.monthXTR)) ?? '')
        : undefined;
      await keepDocument(url, {
        challenge,
        signal: controller.signal,
        onProgress: (fraction) => setState({ kind: 'downloading', fraction }),
      });
      if (!controller.signal.aborted) setState({ kind: 'kept' });
    } catch {
      if (!controller.signal.aborted) setState({ kind: 'failed' });
    }
  };

  const remove = () => {
    removeKept(url)
      .then(() => setState({ kind: 'notKept' }))
      .catch(() => undefined);
  };

  const keepButton =
    state.kind === 'unknown' ? null : state.kind === 'kept' ? (
      <Pressable
        onPress={remove}
        accessibilityRole="button"
        accessibilityLabel="Quitar copia sin conexión"
        style={withFocusRing(styles.button)}
      >
        <Text style={styles.label}>Quitar</Text>
      </Pressable>
    ) : (
      <Pressable
        onPress={keep}
        disabled={state.kind === 'downloading'}
        accessibilityRole="button"
        accessibilityLabel="Guardar sin conexión"
        style={withFocusRing(styles.button)}
      >
        <Text style={styles.label}>Guardar sin conexión</Text>
      </Pressable>
    );
  const status =
    state.kind === 'downloading' ? (
      <View
        style={styles.track}
        role="progressbar"
        aria-label="Descarga del documento"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={state.fraction === null ? undefined : Math.round(state.fraction * 100)}
      >
        <View style={[styles.fill, { width: `${Math.round((state.fraction ?? 0.5) * 100)}%` }]} />
      </View>
    ) : state.kind === 'kept' ? (
      <Text style={styles.note}>Guardado sin conexión</Text>
    ) : state.kind === 'failed' ? (
      <Text style={styles.error} role="alert">
        {KEEP_FAILED_TEXT}
      </Text>
    ) : null;
  // The buttons keep their row whatever the state; progress and messages take a line of their
  // own beneath it, so nothing on the row moves when they come and go.
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        {keepButton}
        {children}
      </View>
      {status ? <View style={styles.status}>{status}</View> : null}
    </View>
  );
}

/** ULTRA26_MES2 → ULTRA26. */
const challengeOf = (monthXTR: string) => {
  const at = monthXTR.lastIndexOf('_MES');
  return at > 0 ? monthXTR.slice(0, at) : undefined;
};

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch' },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    columnGap: 10,
    rowGap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  status: { paddingHorizontal: 10, paddingBottom: 6 },
  button: {
    minHeight: 44,
    minWidth: 44,
    // In a narrow (zoomed) window its label wraps rather than run off the row.
    flexShrink: 1,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: Colors.violet,
    backgroundColor: Colors.white,
    justifyContent: 'center',
  },
  label: { fontFamily: CutiveMonoFont, fontSize: 15, color: Colors.violet },
  track: {
    height: 8,
    borderRadius: 4,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  fill: { height: 8, backgroundColor: Colors.violet },
  note: { fontFamily: CutiveMonoFont, fontSize: 14, color: Colors.black },
  error: { fontFamily: CutiveMonoFont, fontSize: 14, color: Colors.black },
});
