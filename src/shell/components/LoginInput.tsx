import { useLayoutEffect, type Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { takeTypedBeforeStart } from '../firstScreen';
import { Colors } from '../theme/colors';
import { CutiveMonoFont } from '../theme/fonts';
import { StillPicture } from './StillPicture';

export interface LoginInputProps extends Pick<
  TextInputProps,
  | 'placeholder'
  | 'secureTextEntry'
  | 'autoCorrect'
  | 'autoCapitalize'
  | 'returnKeyType'
  | 'onChangeText'
  | 'onSubmitEditing'
  | 'value'
> {
  /** The field's icon, e.g. `Images.IconSobre`. */
  source?: number;
  /** What the field holds, so that keyboards and password managers can help fill it. */
  kind?: LoginFieldKind;
  ref?: Ref<TextInput>;
  /** The form was refused: the field is marked invalid and points at the message that says why. */
  invalid?: boolean;
  /** The id of that message. */
  describedBy?: string;
}

export type LoginFieldKind = 'email' | 'password' | 'new-password' | 'given-name' | 'family-name';

const autofill: Record<LoginFieldKind, Partial<TextInputProps>> = {
  email: {
    autoComplete: 'email',
    inputMode: 'email',
    keyboardType: 'email-address',
    textContentType: 'emailAddress',
  },
  password: { autoComplete: 'current-password', textContentType: 'password' },
  'new-password': { autoComplete: 'new-password', textContentType: 'newPassword' },
  'given-name': { autoComplete: 'given-name', textContentType: 'givenName' },
  'family-name': { autoComplete: 'family-name', textContentType: 'familyName' },
};

const INDENT = 70;
const ICON = 35;
const HEIGHT = 50;

/** A sign-in field: an underline, an icon in its left indent, and the typed text. */
export function LoginInput({
  source,
  placeholder,
  kind,
  invalid,
  describedBy,
  ...field
}: LoginInputProps) {
  const { onChangeText } = field;
  useLayoutEffect(() => {
    // Typed into the page drawn before the app ran: the member's text, not to be lost.
    const typed = takeTypedBeforeStart(placeholder ?? '');
    if (typed) onChangeText?.(typed);
  }, [placeholder, onChangeText]);

  return (
    <View style={styles.field}>
      <TextInput
        {...(kind ? autofill[kind] : {})}
        {...field}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        aria-invalid={invalid ? true : undefined}
        aria-describedby={invalid ? describedBy : undefined}
        placeholderTextColor={Colors.placeholder}
        underlineColorAndroid="transparent"
        style={styles.input}
      />
      {source !== undefined && <StillPicture source={source} style={styles.icon} />}
    </View>
  );
}

const styles = StyleSheet.create({
  // 20 points each side of the screen, with no window size that only the device knows.
  field: { alignSelf: 'stretch', marginHorizontal: 20, height: HEIGHT, marginVertical: 6 },
  input: {
    width: '100%',
    height: HEIGHT,
    paddingLeft: INDENT,
    paddingRight: 10,
    paddingVertical: 0,
    backgroundColor: 'transparent',
    borderBottomWidth: 1,
    borderBottomColor: Colors.black,
    fontFamily: CutiveMonoFont,
    fontSize: 17,
    color: Colors.black,
  },
  icon: {
    position: 'absolute',
    left: (INDENT - ICON) / 2,
    top: (HEIGHT - ICON) / 2,
    width: ICON,
    height: ICON,
  },
});
