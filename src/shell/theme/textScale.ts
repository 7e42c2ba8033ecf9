/**
 * How much larger than the sizes the screens give the text is drawn. Phones scale their text
 * with the system's own setting, outside the sizes the app works out.
 */
export const textScale = 1;
