import { MonthSectionScreen, type MonthSection } from './MonthSectionScreen';

const training: MonthSection = {
  suffix: '_ENTRENA',
  infix: '_ENTRENA_SEM',
  weekRoute: 'DetalleEntrena',
};

export function MesEntrenaScreen() {
  return <MonthSectionScreen section={training} />;
}
