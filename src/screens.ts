import { AppLoginScreen } from './account/AppLoginScreen';
import { AppRegisterScreen } from './account/AppRegisterScreen';
import { AuthLoadingScreen } from './account/AuthLoadingScreen';
import type { ComponentType } from 'react';

import type { LazyRoutes, ScreenRegistry } from './shell/buildNavigation';
import type { ScreensOf } from './shell/routes';
import { loadSignedInApp } from './signedInAppLoader';

/** What the app shows before sign-in, by route name: every route whose record says so. */
export const signInScreens: ScreenRegistry = {
  AuthLoading: AuthLoadingScreen,
  AppLogin: AppLoginScreen,
  AppRegister: AppRegisterScreen,
} satisfies Record<ScreensOf<'signIn'>, ComponentType<any>>;

/** The signed-in app loads on first use, so the login screen does not wait for it. */
export const lazyRoutes: LazyRoutes = {
  App: loadSignedInApp,
};
