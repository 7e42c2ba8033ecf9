import type { ViewStyle } from 'react-native';

import { Colors } from './colors';

// Flat bars: the colour is the only thing that tells the sections apart. The header already
// sits flush at the top; a `marginTop` here would be ignored and warned about on every screen.
function flatHeader(backgroundColor: string): ViewStyle {
  return {
    backgroundColor,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 0,
  };
}

export const PrimaryHeaderyStyle = flatHeader(Colors.peach);
export const HeaderMenuSyle = flatHeader(Colors.peach);
export const TCHeaderyStyle = flatHeader(Colors.terms);
export const SecondaryHeaderyStyle = flatHeader(Colors.mint);
export const ThirdHeaderyStyle = flatHeader(Colors.lilac);
export const PlusAmateStyle = flatHeader(Colors.periwinkle);
export const HeaderPlusStyle = flatHeader(Colors.sky);

/** Arrow and icon colour of the headers drawn "tint black". */
export const headerTint = Colors.black;
