// Each area's screens, in a chunk of their own on the web (one `import()` per line: Jest, which
// runs none, takes these as plain requires, see the test setup).
export const loadChallengeHome = () => import('./challengeHome');
export const loadChallengeWeeks = () => import('./challengeWeeks');
export const loadNutrition = () => import('./nutrition');
export const loadPlus = () => import('./plus');
export const loadEditions = () => import('./editions');
export const loadMedia = () => import('./media');
export const loadListLookUp = () => import('./listLookUp');
export const loadAccount = () => import('./account');
export const loadSideMenu = () => import('./sideMenu');
