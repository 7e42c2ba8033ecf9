// The challenge home, a first screen of its own: its chunk holds only what it draws.
export { XTRMainScreen } from '../challenge/XTRMainScreen';
