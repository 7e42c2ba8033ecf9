export { EdicionesDetalleScreen } from '../editions/EdicionesDetalleScreen';
export { EdicionesMainScreen } from '../editions/EdicionesMainScreen';
