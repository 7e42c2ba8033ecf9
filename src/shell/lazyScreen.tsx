import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { CODE_LOADING_TEST_ID } from './arrivalFocus';
import { LoadingScreen } from './components/LoadingScreen';
import { flushNow } from './flushNow';

/** A chunk that failed to arrive (a connection lost for a moment) is asked for once more. */
const RETRY_MS = 1000;

function once<M>(load: () => Promise<M>): () => Promise<M> {
  return () =>
    load().catch(
      () =>
        new Promise<M>((resolve, reject) =>
          setTimeout(() => load().then(resolve, reject), RETRY_MS),
        ),
    );
}

/**
 * A screen whose code loads the first time it is drawn (its area's chunk), with the loading
 * screen meanwhile, so the first screen waits only for its own code. Once the code is there
 * the screen is drawn at once, as a screen drawn with the app is: not as a suspended tree
 * revealed later, whose effects (its players' listeners) would run only after a paint. Code
 * that never arrives fails the screen as any error there does.
 */
export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  fallback: ReactNode = <LoadingScreen />,
): ComponentType<any> {
  // Marked, so that the focus placed on arrival waits for the screen rather than this.
  const waiting = (
    <View testID={CODE_LOADING_TEST_ID} style={{ flex: 1 }}>
      {fallback}
    </View>
  );
  return lazyPart(load, name, () => waiting);
}

/**
 * A part of a screen (a player, a look-up) whose code loads with its own chunk the first time
 * it is drawn, drawn the same way as `lazyScreen`'s screens; `waiting` is drawn meanwhile.
 */
export function lazyPart<M, K extends keyof M & string, P extends object>(
  load: () => Promise<M>,
  name: K,
  waiting: (props: P) => ReactNode,
): ComponentType<P> {
  const get = once(load);
  let loaded: ComponentType<any> | null = null;
  let asked: Promise<ComponentType<any>> | null = null;
  const ask = () =>
    (asked ??= get().then(
      (module) => (loaded = module[name] as ComponentType<any>),
      (error: unknown) => {
        asked = null;
        throw error;
      },
    ));
  function Screen(props: P) {
    const [shown, setShown] = useState<{ screen: ComponentType<any> | null; error?: unknown }>(
      () => ({ screen: loaded }),
    );
    useEffect(() => {
      if (shown.screen) return;
      let gone = false;
      ask().then(
        (screen) => !gone && flushNow(() => setShown({ screen })),
        (error: unknown) => !gone && setShown({ screen: null, error: error ?? new Error(name) }),
      );
      return () => {
        gone = true;
      };
    }, [shown.screen]);
    if (shown.error) throw shown.error;
    const Loaded = shown.screen;
    return Loaded ? <Loaded {...props} /> : waiting(props);
  }
  Screen.displayName = `Lazy(${name})`;
  return Screen;
}
