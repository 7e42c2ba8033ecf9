export { DetalleAIScreen } from '../plus/DetalleAIScreen';
export { EntrenaNutreteScreen } from '../plus/EntrenaNutreteScreen';
export { MesAIScreen } from '../plus/MesAIScreen';
export { PlusMainScreen } from '../plus/PlusMainScreen';
