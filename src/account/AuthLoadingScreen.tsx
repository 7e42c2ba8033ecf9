import { StatusBar } from 'expo-status-bar';
import { useNavigation, type NavigationState, type PartialState } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';
import { Platform } from 'react-native';

import { readMonthXTR } from '../challenge/chosenMonth';
import { lockPortrait } from '../media/orientation';
import { isSignedIn, readMemberRecord } from '../services/memberStore';
import { Spinner } from '../shell/components/Spinner';
import { heldForMember, heldForVisitor } from '../shell/heldAddress';
import { actionForState } from '../shell/linking';
import { useAppNavigation } from '../shell/navigation';
import { useRouteParams } from '../shell/routeParams';
import { splashDone } from '../shell/splash';
import { loadTextFonts } from '../shell/theme/fonts';
import { loadSignedInApp } from '../signedInAppLoader';

type Held = NavigationState | PartialState<NavigationState> | undefined;

/** The screen an opened address leads to, when the member may see it. */
async function heldTarget(signedIn: boolean, next: Held) {
  if (!signedIn) return heldForVisitor(next);
  if (!next) return null;
  // An unreadable record leads to the programme list, whose membership check settles it.
  // The rules come with the signed-in app, which the held screen needs anyway.
  const [record, monthXTR, app] = await Promise.all([
    readMemberRecord().catch(() => ({})),
    readMonthXTR().catch(() => ''),
    loadSignedInApp().catch(() => null),
  ]);
  if (!app) return null;
  // The member's copies open first, so the screens of the address mount at once.
  await app.prepareScreenStore().catch(() => undefined);
  return heldForMember(next, { record, monthXTR }, app.heldRules);
}

export function AuthLoadingScreen() {
  const navigation = useAppNavigation();
  const handle = useNavigation();
  const { next } = useRouteParams('AuthLoading');

  // Portrait for the whole app; only the full-screen video turns it. A browser refuses a lock
  // outside full screen, so the web page does not fetch the library for it at start.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') void lockPortrait();
  }, []);

  useEffect(() => {
    let gone = false;
    isSignedIn()
      // Unreadable storage must not leave the member waiting: treat it as signed out.
      .catch(() => false)
      .then(async (signedIn) => {
        splashDone('member');
        // The login's letters, for a page that did not start on the drawn login.
        if (!signedIn) loadTextFonts();
        const target = await heldTarget(signedIn, next);
        if (gone) return;
        const action = target && actionForState(target);
        if (action) handle.dispatch(action);
        else navigation.navigate(signedIn ? 'App' : 'Auth');
      });
    return () => {
      gone = true;
    };
  }, [navigation, handle, next]);

  return (
    <>
      <StatusBar style="auto" />
      <Spinner look="start" label="Cargando" />
    </>
  );
}
