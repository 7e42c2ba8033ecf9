/*
 * Shows the registration form, creates the account and then lets the new member in by the id the
 * server gave. The checks run from cheap to costly: the fields, the connection, the creation, and
 * last the member's record. Each stage that fails ends the attempt with its own message through
 * `fail`, and the later stages do not run.
 */
import { useState } from 'react';

// Each from its own file: the components' index would bring every shared component (and the
// picture library) into the first screen's bundle.
import { isDeviceOffline } from '../services/connectivityState';
import { BlockButton } from '../shell/components/BlockButton';
import { useAppNavigation } from '../shell/navigation';
import { Images } from '../shell/theme';
import { createAccount } from './accountService';
import { enterApp } from './enterApp';
import { Messages } from './messages';
import { emailField, SignInForm } from './SignInForm';
import { useSending } from './useSending';

export function AppRegisterScreen() {
  const navigation = useAppNavigation();
  const [name, setName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const sending = useSending();
  const { start, fail, done } = sending;

  // Shows the message itself, so the caller only has to stop on `false`.
  const validateFields = (): boolean => {
    // Comes before the comparison because two empty passwords are equal: an untouched form must be
    // told about its empty fields, not pass as matching.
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
    // The callback only ends the sending state; no access is registered here, as the login does.
    const outcome = await enterApp(id, navigation, () => {
      done();
    });
    if (outcome === 'failed') fail(Messages.generic);
    // The account exists by now, so the text says so, unlike the login's message for the same
    // outcome.
    if (outcome === 'ownsNothing') fail(Messages.createdOwnsNothing);
  };

  const generateUser = async () => {
    // Runs before the checks, so a refused form goes through the same `start` and `fail` pair as a
    // failed request.
    start();
    if (!validateFields()) return;
    // Offline, the refusal would read as "already exists": say what is wrong at once.
    if (isDeviceOffline()) return fail(Messages.connection);
    // Null stands for "no account was made", whether `createAccount` returned it or threw. A reply
    // with the id 12.5, for example, ends at the check below with the "already exists" message.
    let id: number | null = null;
    try {
      id = await createAccount({ email, password, name, lastName });
    } catch {
      id = null;
    }
    if (id == null) return fail(Messages.accountExists);
    // Reached only with an id, so a failure from here on concerns reading the new member's record,
    // not creating the account.
    await getUserData(id);
  };

  return (
    <SignInForm
      look="register"
      sending={sending}
      fields={[
        {
          icon: Images.IconUser,
          placeholder: 'Nombre',
          kind: 'given-name',
          value: name,
          onChange: setName,
        },
        {
          icon: Images.IconUser,
          placeholder: 'Apellido',
          kind: 'family-name',
          value: lastName,
          onChange: setLastName,
        },
        emailField(email, setEmail),
        {
          icon: Images.iconCandado,
          placeholder: 'Crear Contraseña',
          kind: 'new-password',
          value: password,
          onChange: setPassword,
        },
        {
          icon: Images.iconCandado,
          placeholder: 'Confirmar Contraseña',
          kind: 'new-password',
          value: confirmPassword,
          onChange: setConfirmPassword,
        },
      ]}
      onSubmit={generateUser}
      buttons={
        <>
          <BlockButton onPress={() => navigation.navigate('AppLogin')}>REGRESAR</BlockButton>
          <BlockButton onPress={generateUser}>ENTRAR</BlockButton>
        </>
      }
    />
  );
}
