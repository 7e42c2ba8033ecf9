/*
 * Takes a member from a typed e-mail and password into the app, or shows why that failed.
 * `onLoginPress` signs in and passes the account's id to `getUserData`, which hands over to
 * `enterApp`. Both report through the one `useSending` state: `start` opens an attempt, then
 * `fail` ends it with a message or `done` without one.
 */
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

// Each from its own file: the components' index would bring every shared component (and the
// picture library) into the first screen's bundle.
import { BlockButton } from '../shell/components/BlockButton';
import { useAppNavigation } from '../shell/navigation';
import { Colors, fitWordsFontSize, Images, StrangeLoveFont, Window } from '../shell/theme';
import { registerAccess, signIn } from './accountService';
import { enterApp } from './enterApp';
import { Messages } from './messages';
import { emailField, SignInForm } from './SignInForm';
import { useEarlyPress } from './useEarlyPress';
import { useSending } from './useSending';

/** The platform name the access registration reports. */
const device = Platform.OS.toLowerCase();

export function AppLoginScreen() {
  const navigation = useAppNavigation();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const sending = useSending();
  const { start, fail, done } = sending;

  // Code 1 means refused credentials; any other code, such as the 2 from `getUserData`, shows the
  // owns-nothing message.
  const loginError = (code: number) => fail(code === 1 ? Messages.refused : Messages.ownsNothing);

  const registerLogin = (id: unknown) => {
    // A failed registration never hinders the sign-in.
    registerAccess(id, device).catch(() => undefined);
  };

  const getUserData = async (id: unknown) => {
    // The access registration is not awaited, so a slow one does not hold up this callback.
    const outcome = await enterApp(id, navigation, () => {
      done();
      registerLogin(id);
    });
    if (outcome === 'failed') fail(Messages.generic);
    if (outcome === 'ownsNothing') loginError(2);
  };

  const onLoginPress = async () => {
    start();
    // An empty field ends the attempt before any request. The values are not trimmed, so a single
    // space counts as filled in.
    if (email === '' || password === '') return fail(Messages.loginEmpty);
    // Declared outside the `try` so that only a throw from `signIn` is reported as a connection
    // problem; entering the app has its own messages.
    let account: Awaited<ReturnType<typeof signIn>>;
    try {
      account = await signIn(email, password);
    } catch {
      return fail(Messages.connection);
    }
    if (account === 'refused') loginError(1);
    else await getUserData(account.id);
  };

  const onRegisterPress = () => navigation.navigate('AppRegister');

  // The same handlers as the form and its buttons use, under keys that repeat the button labels.
  useEarlyPress({ ENTRAR: onLoginPress, submit: onLoginPress, 'Registrate!': onRegisterPress });

  return (
    <SignInForm
      look="login"
      sending={sending}
      fields={[
        emailField(email, setEmail),
        {
          icon: Images.iconCandado,
          placeholder: 'Contraseña',
          kind: 'password',
          value: password,
          onChange: setPassword,
        },
      ]}
      onSubmit={onLoginPress}
      buttons={<BlockButton onPress={onLoginPress}>ENTRAR</BlockButton>}
      more={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Registrate!"
          onPress={onRegisterPress}
        >
          <Text style={[styles.register, registerSize]}>Registrate!</Text>
        </Pressable>
      }
    />
  );
}

// In a very narrow (zoomed) window the link comes down until it fits the window.
const registerSize = { fontSize: fitWordsFontSize('Registrate!', 45, Window.width - 40) };

/**
 * `registerSize` comes later in the link's style array, so its fitted size overrides the 45 here.
 */
const styles = StyleSheet.create({
  register: { fontFamily: StrangeLoveFont, fontSize: 45, textAlign: 'center', color: Colors.black },
});
