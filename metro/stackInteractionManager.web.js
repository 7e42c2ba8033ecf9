// What the stack navigator reads from `react-native` on the web, without the rest of it.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
