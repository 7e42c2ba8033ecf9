/**
 * The app's palette: screens take their colours from here. The media players and the PDF view
 * keep their own few shades (overlays, the audio slider's track) beside their styles; the PDF
 * view runs as a page of its own on phones.
 */
export const Colors = {
  cream: '#FFF9F3',
  /** Login, registration and side menu backgrounds, top to bottom. */
  gradient: ['#FEF1E1', '#FFEDE3', '#FFE8E2'],
  white: '#fff',
  black: '#000',
  /** Messages of a form that could not be sent. */
  error: 'red',
  /** Secondary lines, always on white: #999999 was 2.8:1 there, this is the nearest at 4.5:1. */
  grey: '#767676',
  /** Sign-in hints, the fields' only labels: 5:1 on the sign-in gradient, where #999 was 2.6:1. */
  placeholder: '#666666',
  /** The padlock of a month that is not open yet. */
  lockGrey: '#808080',
  violet: '#775A94',
  /** Translucent band laid over pictures and video. */
  band: 'rgba(52, 52, 52, 0.8)',
  /** Light block behind the large buttons, over the gradient or the cream. */
  lightBlock: 'rgba(255, 255, 255, 0.6)',
  hairline: '#D6D6D6',
  peach: '#FFE9DC',
  terms: '#717171',
  mint: '#EEF9E8',
  lilac: '#F5E2FF',
  periwinkle: '#D0D3FF',
  sky: '#D0EFFE',
  /**
   * The selected tab's label. The lighter grey (#D2D2D2) made the current tab look disabled
   * (1.4:1 on its ground); black marks it plainly and leaves the other tabs' grey as it was.
   */
  tabActiveTint: '#000',
  /** #9D9D9D was 2.4:1 on the unselected tab's ground; the nearest grey at 4.5:1. */
  tabInactiveTint: '#6D6D6D',
  tabActiveBackground: '#F7F5F6',
  tabInactiveBackground: '#F0F0F0',
} as const;

/**
 * For members whose system asks for more contrast: the greys above a step darker, past 4.5:1
 * with room to spare on the grounds they are drawn on (white, the cream, the tab bar's greys).
 */
export const MoreContrastColors = {
  /** For `grey`: 4.9:1 on white, 4.7:1 on the cream. */
  grey: '#707070',
  /** For `tabInactiveTint`: 4.7:1 on the unselected tab's ground. */
  tabInactiveTint: '#6B6B6B',
} as const;
