// WebP on the web (scripts/web-pictures.mjs): the first paint's largest picture, a fifth the PNG.
export const logoPicture: number = require('../../assets/images/web/OlvyLogo.webp');
