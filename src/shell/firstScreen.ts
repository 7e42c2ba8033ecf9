import type { InitialState } from '@react-navigation/native';
import type { Metrics } from 'react-native-safe-area-context';

// Phones always start at the gate, with the safe area measured by the system.
export const initialNavigationState: InitialState | undefined = undefined;
export const initialSafeArea: Metrics | null = null;

/** What the member typed into a drawn field before the app took it over: nothing on phones. */
export function takeTypedBeforeStart(_label: string): string {
  return '';
}
