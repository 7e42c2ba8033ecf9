export * from './colors';
export * from './fitText';
export * from './fonts';
export * from './headers';
export * from './images';
export { MainLogo } from './MainLogo';
export * from './tabs';
export * from './window';
export * from './motion';
