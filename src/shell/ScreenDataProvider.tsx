import { QueryClientProvider } from '@tanstack/react-query';
import {
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { isConnectionLost, onConnectionChange } from '../services/connectivityState';
import { readMemberRecord } from '../services/memberStore';
import { LiveRegion } from './announce';
import {
  createScreenClient,
  followDeviceState,
  openScreenStore,
  type ScreenStore,
} from '../services/screenStore';
import { ConnectionStrip, type StaleNotice } from './components/ConnectionStrip';
import { StaleNoticeContext } from './screenState';

/**
 * Opens the signed-in member's stored copies before the screens draw, so the first screen
 * shows what it showed last without waiting for a reply. Reading them takes one storage read.
 */
let prepared: ScreenStore | null = null;

/**
 * Opens the copies ahead of the signed-in app, for the gate to wait on before it opens an
 * address: the screens beneath it then mount at once, in the state the address gave.
 */
export async function prepareScreenStore(): Promise<void> {
  const member = String((await readMemberRecord()).UserId ?? '');
  if (member === '' || prepared) return;
  prepared = await openScreenStore(member);
}

export function ScreenDataProvider({ children }: { children: ReactNode }) {
  useEffect(followDeviceState, []);
  const [store, setStore] = useState<ScreenStore | 'none' | null>(() => {
    const ready = prepared;
    prepared = null;
    return ready;
  });
  useEffect(() => {
    let gone = false;
    let opened: ScreenStore | null = store !== null && store !== 'none' ? store : null;
    if (opened) {
      const own = opened;
      return () => own.close();
    }
    (async () => {
      let member = '';
      try {
        member = String((await readMemberRecord()).UserId ?? '');
      } catch {
        // No readable record: the screens load without copies (the gate signs out).
      }
      if (member === '') {
        if (!gone) setStore('none');
        return;
      }
      opened = await openScreenStore(member);
      if (gone) opened.close();
      else setStore(opened);
    })();
    return () => {
      gone = true;
      opened?.close();
    };
    // Opened once per signed-in app; the store it starts with is its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without a member the screens still query, with nothing kept.
  const [unkept] = useState(createScreenClient);
  if (store === null) return null;
  return (
    <QueryClientProvider client={store === 'none' ? unkept : store.client}>
      {children}
    </QueryClientProvider>
  );
}

/** Whether the member is offline: no connection, or the services out of reach. */
export function useConnectionLost(): boolean {
  return useSyncExternalStore(onConnectionChange, isConnectionLost, isConnectionLost);
}

/**
 * A screen with the connection strip above it (under the header, over the screen's content)
 * and the screen's own live region, there and empty from its first render.
 */
function ScreenFrame({ children }: { children: ReactNode }) {
  const [notice, setNotice] = useState<StaleNotice | null>(null);
  const offline = useConnectionLost();
  return (
    <StaleNoticeContext.Provider value={setNotice}>
      <View style={styles.fill}>
        <LiveRegion>
          <ConnectionStrip notice={notice} offline={offline} />
          <View style={styles.fill}>{children}</View>
        </LiveRegion>
      </View>
    </StaleNoticeContext.Provider>
  );
}

/** The screens of a registry, each in its frame, save those named (menus, full-screen media). */
export function withScreenFrames<R extends Record<string, ComponentType<any>>>(
  screens: R,
  unframed: readonly (keyof R)[],
): R {
  const framed: Record<string, ComponentType<any>> = {};
  for (const [name, Screen] of Object.entries(screens)) {
    if (unframed.includes(name)) {
      framed[name] = Screen;
      continue;
    }
    const Framed = (props: object) => (
      <ScreenFrame>
        <Screen {...props} />
      </ScreenFrame>
    );
    Framed.displayName = `Framed(${name})`;
    framed[name] = Framed;
  }
  return framed as R;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
