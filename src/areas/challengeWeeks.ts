export { DetalleAmateScreen } from '../challenge/DetalleAmateScreen';
export { DetalleEntrenaScreen } from '../challenge/DetalleEntrenaScreen';
export { MesAmateScreen } from '../challenge/MesAmateScreen';
export { MesEntrenaScreen } from '../challenge/MesEntrenaScreen';
export { MiProgresoScreen } from '../challenge/MiProgresoScreen';
