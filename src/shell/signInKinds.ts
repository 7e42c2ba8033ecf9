import type { NavigatorKinds } from './buildNavigation';
import { stack } from './stackNavigator';

/** The navigators of the sign-in screens: on phones the full stack, swipe back included. */
export const signInKinds: NavigatorKinds = { stack };
