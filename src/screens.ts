import { AppLoginScreen } from './account/AppLoginScreen';
import { AppRegisterScreen } from './account/AppRegisterScreen';
import { AuthLoadingScreen } from './account/AuthLoadingScreen';
import type { LazyRoutes, ScreenRegistry } from './shell/buildNavigation';
import { loadSignedInApp } from './signedInAppLoader';

/** What the app shows before sign-in, by route name. */
export const signInScreens: ScreenRegistry = {
  AuthLoading: AuthLoadingScreen,
  AppLogin: AppLoginScreen,
  AppRegister: AppRegisterScreen,
};

/** The signed-in app loads on first use, so the login screen does not wait for it. */
export const lazyRoutes: LazyRoutes = {
  App: loadSignedInApp,
};
