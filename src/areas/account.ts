export { TerminosScreen } from '../account/TerminosScreen';
