import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GetWSDataNoCache, SendWSData } from '../services/client';
import { authInsecureFlag } from '../services/config';
import { isObject } from '../services/member';
import { buildQuery } from '../services/query';
// Each from its own file: the components' index would bring every shared component (and the
// picture library) into the first screen's bundle.
import { LoginButton } from '../shell/components/LoginButton';
import { LoginInput } from '../shell/components/LoginInput';
import { Spinner } from '../shell/components/Spinner';
import { useFieldChain } from '../shell/components/useFieldChain';
import { MainLogo } from '../shell/theme/MainLogo';
import { useAppNavigation } from '../shell/navigation';
import { Images, StrangeLoveFont } from '../shell/theme';
import { AuthBackground, ErrorLine } from './AuthBackground';
import { enterApp } from './enterApp';
import { Messages } from './messages';

/** The platform name the access registration reports. */
const device = Platform.OS.toLowerCase();

export function AppLoginScreen() {
  const navigation = useAppNavigation();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);

  const fail = (message: string) => {
    setError(message);
    setLoading(false);
  };

  const loginError = (code: number) => fail(code === 1 ? Messages.refused : Messages.ownsNothing);

  const registerLogin = (id: unknown) => {
    SendWSData(
      buildQuery('/ws/WS_RegistroAcceso.php', [
        ['UserId', id as number],
        ['Dispositivo', device],
      ]),
      // A failed registration never hinders the sign-in.
    ).catch(() => undefined);
  };

  const getUserData = async (id: unknown) => {
    const outcome = await enterApp(id, navigation, () => {
      setError('');
      setLoading(false);
      registerLogin(id);
    });
    if (outcome === 'failed') fail(Messages.generic);
    if (outcome === 'ownsNothing') loginError(2);
  };

  const onLoginPress = async () => {
    setError('');
    setLoading(true);
    if (email === '' || password === '') return fail(Messages.loginEmpty);
    let reply: unknown;
    try {
      reply = await GetWSDataNoCache(
        buildQuery('/api/user/generate_auth_cookie/', [
          ['username', email],
          ['password', password],
          ['insecure', authInsecureFlag()],
        ]),
      );
    } catch {
      return fail(Messages.connection);
    }
    // Only the account id is used; the cookie in the reply is never kept.
    if (isObject(reply) && reply.user !== undefined) {
      const user = reply.user;
      await getUserData(isObject(user) ? user.id : undefined);
    } else {
      loginError(1);
    }
  };

  const onRegisterPress = () => navigation.navigate('AppRegister');

  const field = useFieldChain(2, loading ? undefined : onLoginPress);

  return (
    <AuthBackground>
      <SafeAreaView style={styles.fill}>
        <View style={styles.logo}>
          <MainLogo />
        </View>
        <KeyboardAvoidingView
          style={styles.form}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <LoginInput
            source={Images.IconSobre}
            placeholder="Correo"
            kind="email"
            {...field(0)}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            value={email}
            onChangeText={setEmail}
          />
          <LoginInput
            source={Images.iconCandado}
            placeholder="Contraseña"
            kind="password"
            {...field(1)}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            value={password}
            onChangeText={setPassword}
          />
        </KeyboardAvoidingView>
        <ErrorLine error={error} />
        <View style={styles.buttons}>
          {loading ? (
            <Spinner size="small" />
          ) : (
            <LoginButton onPress={onLoginPress}>ENTRAR</LoginButton>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Registrate!"
            onPress={onRegisterPress}
          >
            <Text style={styles.register}>Registrate!</Text>
          </Pressable>
        </View>
      </SafeAreaView>
    </AuthBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  logo: { flex: 2 },
  form: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 10 },
  buttons: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  register: { fontFamily: StrangeLoveFont, fontSize: 45, textAlign: 'center', color: '#000' },
});
