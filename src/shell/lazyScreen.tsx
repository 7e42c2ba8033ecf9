import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { CODE_LOADING_TEST_ID } from './arrivalFocus';
import { LoadingScreen } from './components/LoadingScreen';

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
 * screen meanwhile, so the first screen waits only for its own code.
 */
export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  fallback: ReactNode = <LoadingScreen />,
): ComponentType<any> {
  const get = once(load);
  const Lazy = lazy(async () => ({ default: (await get())[name] as ComponentType<any> }));
  // Marked, so that the focus placed on arrival waits for the screen rather than this.
  const waiting = (
    <View testID={CODE_LOADING_TEST_ID} style={{ flex: 1 }}>
      {fallback}
    </View>
  );
  const Screen = (props: object) => (
    <Suspense fallback={waiting}>
      <Lazy {...props} />
    </Suspense>
  );
  Screen.displayName = `Lazy(${name})`;
  return Screen;
}
