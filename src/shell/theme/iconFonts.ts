import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { loadAsync } from 'expo-font';

import { fontSources } from './fonts';

/**
 * Only the signed-in app draws icons: their faces load with it, never with the login. On the
 * web they, and the text faces a member's page did not take at start, come once the first
 * screen has settled, so they never share the line with its scripts; the letters swap in when
 * they arrive.
 */
export function loadLateFonts(): void {
  loadAsync({ ...fontSources, ...FontAwesome.font, ...Entypo.font }).catch(() => undefined);
}
