import { Images } from './images';

/** The sign-in screens' logo as this platform draws it. */
export const logoPicture = Images.OlvyLogo;
