import { AppLoginScreen } from './account/AppLoginScreen';
import { AppRegisterScreen } from './account/AppRegisterScreen';
import { AuthLoadingScreen } from './shell/AuthLoadingScreen';
import type { ScreenRegistry } from './shell/buildNavigation';
import { ProgramasScreen } from './shell/ProgramasScreen';
import { SideMenu } from './shell/SideMenu';

/** Every mounted screen by route name; a navigator appears once one of its screens is here. */
export const screens: ScreenRegistry = {
  AuthLoading: AuthLoadingScreen,
  AppLogin: AppLoginScreen,
  AppRegister: AppRegisterScreen,
  Programas: ProgramasScreen,
  SideMenu,
};
