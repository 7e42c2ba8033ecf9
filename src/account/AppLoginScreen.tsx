import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

// Each from its own file: the components' index would bring every shared component (and the
// picture library) into the first screen's bundle.
import { BlockButton } from '../shell/components/BlockButton';
import { LoginInput } from '../shell/components/LoginInput';
import { Spinner } from '../shell/components/Spinner';
import { useFieldChain } from '../shell/components/useFieldChain';
import { MainLogo } from '../shell/theme/MainLogo';
import { useAppNavigation } from '../shell/navigation';
import { Images, StrangeLoveFont } from '../shell/theme';
import { AuthBackground, ErrorLine } from './AuthBackground';
import { registerAccess, signIn } from './accountService';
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
    // A failed registration never hinders the sign-in.
    registerAccess(id, device).catch(() => undefined);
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
            <BlockButton onPress={onLoginPress}>ENTRAR</BlockButton>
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
