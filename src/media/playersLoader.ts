/** The players, in a chunk of their own on the web: a screen that only lists media does without. */
export const loadPlayers = () => import('./players');
