// The names the page's own scripts (scripts/prerender.mjs) and the app share for the copy of
// the last screen.
export const LAST_SCREEN_ID = 'olvy-last-screen';
export const LAST_STYLE_ID = 'olvy-last-style';
