// WebP on the web (scripts/web-pictures.mjs): the programme list's largest pictures, about half
// the JPEG, which a returning member's phone fetches before anything else.
export const programmePictures: Record<'challenge' | 'plus' | 'editions', number> = {
  challenge: require('../../assets/images/web/PrgOlvyReto.webp'),
  plus: require('../../assets/images/web/PrgPlus.webp'),
  editions: require('../../assets/images/web/PrgEdiciones.webp'),
};
