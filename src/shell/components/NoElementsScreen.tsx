import { Text } from 'react-native';

import { CreamScreen, creamText } from './CreamScreen';

/** What a screen shows when it has nothing to show, or its request failed. */
export function NoElementsScreen() {
  return (
    <CreamScreen>
      <Text style={creamText.title}>Aún no hay contenido, ¡por favor vuelve pronto!</Text>
    </CreamScreen>
  );
}
