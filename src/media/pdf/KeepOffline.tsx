import { useNavigationState, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
  type TargetedEvent,
} from 'react-native';

import { useAnnounce } from '../../shell/announce';
import { asDomElement } from '../../shell/domElement';
import { narrowParams } from '../../shell/routeParams';
import { isRoute } from '../../shell/routeTree';
import { Colors, CutiveMonoFont } from '../../shell/theme';
import { useChosenMonthReader } from './chosenMonth';
import { keepDocument, removeKept } from './keptDocuments';
import { useKeptList } from './useKeptList';
import { withFocusRing } from '../focusRing';
import { tightRow } from './downloadLook';

/** The open document and the actions drawn on its row. */
export interface DocumentActionsProps {
  url: string;
  name: string;
  children?: ReactNode;
}

/**
 * A null fraction means progress without a known share: the bar is drawn half full and announces
 * no value.
 */
type Keeping =
  { kind: 'idle' } | { kind: 'downloading'; fraction: number | null } | { kind: 'failed' };

export const KEEP_FAILED_TEXT = 'No se pudo guardar el documento. Inténtalo de nuevo.';

/**
 * "Guardar sin conexión" (or "Quitar" once kept) for the open document, with its progress; kept
 * under the name its heading shows. `children` are the document's other actions, on the same
 * row after it.
 */
export function KeepOffline({ url, name, children }: DocumentActionsProps) {
  const kept = useKeptList();
  const [state, setState] = useState<Keeping>({ kind: 'idle' });
  const fromChallenge = useNavigationState(
    (s) => s?.routes?.some((r) => isRoute(r.name, 'XTR')) ?? false,
  );
  // Its list and place (the view's address keys), so that its own address opens it offline.
  const place = narrowParams('PDFViewer', useRoute().params);
  const chosenMonth = useChosenMonthReader();
  const abort = useRef<AbortController | null>(null);
  const { announce } = useAnnounce();

  useEffect(() => () => abort.current?.abort(), [url]);

  const keep = async () => {
    // Pressed again while it downloads: the button stays a stop of its own, so it is not
    // disabled (a disabled button would drop the keyboard's focus).
    if (state.kind === 'downloading') return;
    const controller = new AbortController();
    abort.current = controller;
    setState({ kind: 'downloading', fraction: 0 });
    try {
      const [challenge, month] = await Promise.all([
        fromChallenge ? chosenMonth.challenge() : undefined,
        chosenMonth.monthId().catch(() => ''),
      ]);
      await keepDocument(url, {
        name,
        challenge,
        place,
        month,
        signal: controller.signal,
        onProgress: (fraction) => setState({ kind: 'downloading', fraction }),
      });
      if (controller.signal.aborted) return;
      setState({ kind: 'idle' });
      announce('Guardado sin conexión');
    } catch {
      if (!controller.signal.aborted) setState({ kind: 'failed' });
    }
  };

  const remove = () => {
    setState({ kind: 'idle' });
    removeKept(url).catch(() => undefined);
  };

  const isKept = kept !== null && state.kind !== 'downloading' && kept.some((d) => d.url === url);
  const focusKept = useKeptFocus(isKept);
  const keepButton =
    kept === null ? null : isKept ? (
      <Pressable
        onPress={remove}
        {...focusKept.props}
        accessibilityRole="button"
        accessibilityLabel="Quitar copia sin conexión"
        style={withFocusRing(styles.button)}
      >
        <Text style={styles.label}>Quitar</Text>
      </Pressable>
    ) : (
      <Pressable
        onPress={keep}
        {...focusKept.props}
        aria-busy={state.kind === 'downloading'}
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
    ) : isKept ? (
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

/**
 * "Guardar" becomes "Quitar" and back: a control drawn anew in place of the one that had the
 * keyboard's focus takes it over, so the focus never falls to the page.
 */
function useKeptFocus(isKept: boolean) {
  const ref = useRef<View>(null);
  // The keep control had the focus and the member has not moved it elsewhere.
  const held = useRef(false);
  useEffect(() => {
    if (Platform.OS !== 'web' || !held.current) return;
    const active = document.activeElement;
    if (!active || active === document.body) asDomElement(ref.current)?.focus();
  }, [isKept]);
  return {
    props: {
      ref,
      onFocus: () => void (held.current = true),
      onBlur: (event: NativeSyntheticEvent<TargetedEvent>) => {
        // Focus moved on by the member; a control taken away leaves none behind it.
        if ((event.nativeEvent as { relatedTarget?: unknown }).relatedTarget) held.current = false;
      },
    },
  };
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch' },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    columnGap: 10,
    rowGap: 6,
    paddingHorizontal: tightRow ? 4 : 10,
    paddingVertical: 4,
  },
  status: { paddingHorizontal: 10, paddingBottom: 6 },
  button: {
    minHeight: 44,
    minWidth: 44,
    // In a narrow (zoomed) window its label wraps rather than run off the row.
    flexShrink: 1,
    paddingHorizontal: tightRow ? 4 : 12,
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
