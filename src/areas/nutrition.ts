export {
  NutreteDetalleScreen,
  NutreteSemanaScreen,
} from '../challenge/nutrition/NutreteDetalleScreen';
export { NutreteListaScreen } from '../challenge/nutrition/NutreteListaScreen';
export { NutreteRecetaScreen } from '../challenge/nutrition/NutreteRecetaScreen';
export { NutreteRecetasScreen } from '../challenge/nutrition/NutreteRecetasScreen';
export { NutreteScreen } from '../challenge/nutrition/NutreteScreen';
