/*
 * Binds the shared month screen to AMATE and its week route.
 */
import { MonthSectionScreen, type MonthSection } from './MonthSectionScreen';

const selfCare: MonthSection = { section: 'AMATE', weekRoute: 'DetalleAmate' };

export function MesAmateScreen() {
  return <MonthSectionScreen section={selfCare} />;
}
