/*
 * Pins each exported header style to its section's colour and to one shared flat shape, with the
 * colours written out as literals so that a changed palette entry shows up here.
 */
import {
  HeaderMenuSyle,
  HeaderPlusStyle,
  PlusAmateStyle,
  PrimaryHeaderyStyle,
  SecondaryHeaderyStyle,
  TCHeaderyStyle,
  ThirdHeaderyStyle,
} from './headers';

describe('header styles', () => {
  it.each([
    ['PrimaryHeaderyStyle', PrimaryHeaderyStyle, '#FFE9DC'],
    ['HeaderMenuSyle', HeaderMenuSyle, '#FFE9DC'],
    ['TCHeaderyStyle', TCHeaderyStyle, '#717171'],
    ['SecondaryHeaderyStyle', SecondaryHeaderyStyle, '#EEF9E8'],
    ['ThirdHeaderyStyle', ThirdHeaderyStyle, '#F5E2FF'],
    ['PlusAmateStyle', PlusAmateStyle, '#D0D3FF'],
    ['HeaderPlusStyle', HeaderPlusStyle, '#D0EFFE'],
  ])('%s is a flat bar in its colour', (_, style, backgroundColor) => {
    // An exact match: an added property with a value, such as a margin, fails as surely as a lost
    // one.
    expect(style).toEqual({
      backgroundColor,
      elevation: 0,
      shadowOpacity: 0,
      borderBottomWidth: 0,
    });
  });
});
