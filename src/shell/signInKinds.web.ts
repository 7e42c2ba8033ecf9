import type { NavigatorKinds } from './buildNavigation';
import { plainStack } from './PlainStackNavigator';

/**
 * On the web the sign-in screens have no header and no transition to draw, so the stack
 * navigator (and its headers) loads with the signed-in app instead of with the first page.
 */
export const signInKinds: NavigatorKinds = { stack: plainStack };
