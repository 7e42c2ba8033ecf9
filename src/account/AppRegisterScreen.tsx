import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

// Each from its own file: the components' index would bring every shared component (and the
// picture library) into the first screen's bundle.
import { BlockButton } from '../shell/components/BlockButton';
import { LoginInput } from '../shell/components/LoginInput';
import { Spinner } from '../shell/components/Spinner';
import { useFieldChain } from '../shell/components/useFieldChain';
import { MainLogo } from '../shell/theme/MainLogo';
import { useAppNavigation } from '../shell/navigation';
import { Images, Window } from '../shell/theme';
import { AuthBackground, ErrorLine } from './AuthBackground';
import { createAccount } from './accountService';
import { enterApp } from './enterApp';
import { Messages } from './messages';

const inputProps = { autoCapitalize: 'none', autoCorrect: false, returnKeyType: 'done' } as const;

export function AppRegisterScreen() {
  const navigation = useAppNavigation();
  const [name, setName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);

  const fail = (message: string) => {
    setError(message);
    setLoading(false);
  };

  const validateFields = (): boolean => {
    if ([name, lastName, email, password, confirmPassword].some((field) => field === '')) {
      fail(Messages.registerEmpty);
      return false;
    }
    if (password !== confirmPassword) {
      fail(Messages.passwordsDiffer);
      return false;
    }
    return true;
  };

  const getUserData = async (id: number) => {
    const outcome = await enterApp(id, navigation, () => {
      setError('');
      setLoading(false);
    });
    if (outcome === 'failed') fail(Messages.generic);
    if (outcome === 'ownsNothing') fail(Messages.createdOwnsNothing);
  };

  const generateUser = async () => {
    setError('');
    setLoading(true);
    if (!validateFields()) return;
    let id: number | null = null;
    try {
      id = await createAccount({ email, password, name, lastName });
    } catch {
      id = null;
    }
    if (id == null) return fail(Messages.accountExists);
    await getUserData(id);
  };

  const field = useFieldChain(5, loading ? undefined : generateUser);

  return (
    <AuthBackground>
      <SafeAreaView style={styles.fill}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <View style={styles.logo}>
            <MainLogo />
          </View>
          <KeyboardAvoidingView
            style={styles.form}
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          >
            <LoginInput
              source={Images.IconUser}
              placeholder="Nombre"
              kind="given-name"
              {...field(0)}
              {...inputProps}
              value={name}
              onChangeText={setName}
            />
            <LoginInput
              source={Images.IconUser}
              placeholder="Apellido"
              kind="family-name"
              {...field(1)}
              {...inputProps}
              value={lastName}
              onChangeText={setLastName}
            />
            <LoginInput
              source={Images.IconSobre}
              placeholder="Correo"
              kind="email"
              {...field(2)}
              {...inputProps}
              value={email}
              onChangeText={setEmail}
            />
            <LoginInput
              source={Images.iconCandado}
              placeholder="Crear Contraseña"
              kind="new-password"
              {...field(3)}
              secureTextEntry
              {...inputProps}
              value={password}
              onChangeText={setPassword}
            />
            <LoginInput
              source={Images.iconCandado}
              placeholder="Confirmar Contraseña"
              kind="new-password"
              {...field(4)}
              secureTextEntry
              {...inputProps}
              value={confirmPassword}
              onChangeText={setConfirmPassword}
            />
            <ErrorLine error={error} />
          </KeyboardAvoidingView>
          <View style={styles.buttons}>
            {loading ? (
              <Spinner size="small" />
            ) : (
              <>
                <BlockButton onPress={() => navigation.navigate('AppLogin')}>REGRESAR</BlockButton>
                <BlockButton onPress={generateUser}>ENTRAR</BlockButton>
              </>
            )}
          </View>
        </ScrollView>
      </SafeAreaView>
    </AuthBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { minHeight: Window.height, paddingBottom: 20 },
  logo: { flex: 1, minHeight: 180 },
  form: { flex: 2, justifyContent: 'center', alignItems: 'center', gap: 6 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    minHeight: 80,
  },
});
