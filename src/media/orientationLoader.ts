/** The orientation library, in a chunk of its own on the web: the first page does without it. */
export const loadOrientation = () => import('expo-screen-orientation');
