import { MonthSectionScreen, type MonthSection } from './MonthSectionScreen';

const selfCare: MonthSection = { suffix: '_AMATE', infix: '_AMATE_SEM', weekRoute: 'DetalleAmate' };

export function MesAmateScreen() {
  return <MonthSectionScreen section={selfCare} />;
}
