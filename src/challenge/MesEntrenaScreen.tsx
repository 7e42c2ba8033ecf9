/*
 * Binds the shared month screen to ENTRENA and its own week route.
 */
import { MonthSectionScreen, type MonthSection } from './MonthSectionScreen';

const training: MonthSection = { section: 'ENTRENA', weekRoute: 'DetalleEntrena' };

export function MesEntrenaScreen() {
  return <MonthSectionScreen section={training} />;
}
