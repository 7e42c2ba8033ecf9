import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

// Each from its own file: the components' index would bring every shared component (and the
// picture library) into the first screen's bundle.
import { LoginInput, type LoginFieldKind } from '../shell/components/LoginInput';
import { Spinner } from '../shell/components/Spinner';
import { useFieldChain } from './useFieldChain';
import { MainLogo } from '../shell/theme/MainLogo';
import { Images, Window } from '../shell/theme';
import { AuthBackground, ERROR_LINE_ID, ErrorLine } from './AuthBackground';
import type { useSending } from './useSending';

/** One field of a sign-in form. */
export interface SignInField {
  /** The field's icon, e.g. `Images.IconSobre`. */
  icon: number;
  placeholder: string;
  kind: LoginFieldKind;
  value: string;
  onChange: (value: string) => void;
}

/** The e-mail field, the same in every form. */
export const emailField = (value: string, onChange: (value: string) => void): SignInField => ({
  icon: Images.IconSobre,
  placeholder: 'Correo',
  kind: 'email',
  value,
  onChange,
});

const hidden = new Set<LoginFieldKind>(['password', 'new-password']);

export interface SignInFormProps {
  /** `login`: fits the screen, its buttons in a column; `register`: scrolls, buttons in a row. */
  look: 'login' | 'register';
  /** The form's fields, in order: Enter moves to the next one and sends the form from the last. */
  fields: readonly SignInField[];
  onSubmit: () => void;
  /** The message line's text; while the form is sent a spinner stands in for `buttons`. */
  sending: Pick<ReturnType<typeof useSending>, 'error' | 'busy'>;
  buttons: ReactNode;
  /** Shown after the buttons, busy or not. */
  more?: ReactNode;
}

/** The sign-in screens' layout: the gradient, the logo, the field column and the button row. */
export function SignInForm({
  look,
  fields,
  onSubmit,
  sending: { error, busy },
  buttons,
  more,
}: SignInFormProps) {
  const chain = useFieldChain(fields.length, busy ? undefined : onSubmit);
  const login = look === 'login';
  const looks = login ? loginStyles : registerStyles;
  const errorLine = <ErrorLine error={error} />;
  const content = (
    <>
      <View style={looks.logo}>
        <MainLogo heading={login ? 'Entrar a' : 'Registro en'} />
      </View>
      <KeyboardAvoidingView
        style={looks.form}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {fields.map(({ icon, placeholder, kind, value, onChange }, i) => (
          <LoginInput
            key={placeholder}
            source={icon}
            placeholder={placeholder}
            kind={kind}
            {...chain(i)}
            secureTextEntry={hidden.has(kind)}
            // Addresses and passwords are typed as they are.
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            value={value}
            onChangeText={onChange}
            invalid={!!error && !busy}
            describedBy={ERROR_LINE_ID}
          />
        ))}
        {login ? null : errorLine}
      </KeyboardAvoidingView>
      {login ? errorLine : null}
      <View style={looks.buttons}>
        {busy ? <Spinner size="small" /> : buttons}
        {more}
      </View>
    </>
  );
  return (
    <AuthBackground>
      <SafeAreaView style={styles.fill}>
        {login ? (
          content
        ) : (
          <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            {content}
          </ScrollView>
        )}
      </SafeAreaView>
    </AuthBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { minHeight: Window.height, paddingBottom: 20 },
});

const loginStyles = StyleSheet.create({
  logo: { flex: 2 },
  form: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 10 },
  buttons: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

const registerStyles = StyleSheet.create({
  logo: { flex: 1, minHeight: 180 },
  form: { flex: 2, justifyContent: 'center', alignItems: 'center', gap: 6 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    minHeight: 80,
  },
});
