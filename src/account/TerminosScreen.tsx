/*
 * Shows the terms as a scrolling text with one button, whose task depends on the route's
 * `Accepted` param: it either goes back or sends the acceptance and then opens the programme's
 * screen. While the request runs a spinner takes the button's place, so a second press cannot send
 * it again. A failed request brings the button back with a message under it, and the member stays
 * on the terms.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { markTermsAccepted } from '../services/memberStore';
import { Spinner, TextButton } from '../shell/components';
import { useAppNavigation } from '../shell/navigation';
import { useRouteParams } from '../shell/routeParams';
import { Colors, CutiveMonoFont, Window } from '../shell/theme';
import { acceptTerms } from './accountService';
import { termsParagraphs } from './termsText';

/** Shown under the button when the acceptance could not be sent. */
export const acceptanceFailed =
  'No pudimos registrar tu aceptación. Revisa tu conexión e inténtalo de nuevo.';

export function TerminosScreen() {
  const navigation = useAppNavigation();
  const params = useRouteParams('Terminos');
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  // A ref, not state: the press handler reads it after its `await`, when a state value captured at
  // the press would still say true.
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  const onButtonPress = async () => {
    // Only the boolean `true` counts as accepted; a missing param or the text "true" goes on to
    // send the acceptance.
    if (params.Accepted === true) return navigation.goBack();
    setLoading(true);
    // A retry starts without the last failure's message beside the spinner.
    setError('');
    // Nothing reads the mark back: no record stored, or a failed write, changes nothing.
    markTermsAccepted().catch(() => undefined);
    try {
      await acceptTerms(params.UserId, params.ProgramaId);
    } catch {
      // The button comes back so the member can try again.
      if (!mounted.current) return;
      setLoading(false);
      setError(acceptanceFailed);
      return;
    }
    // A member who left during the request has still accepted, but must not be pulled into the
    // programme from another screen.
    if (!mounted.current) return;
    navigation.push(params.XTR === true ? 'XTR' : 'Plus', {
      CateogryName: params.CateogryName,
      UserId: params.UserId,
      GrupoId: params.ProgramaId,
      CategoryId: params.CategoryId,
      Aceptados: true,
    });
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <StatusBar style="dark" />
      <View style={styles.block}>
        {termsParagraphs.map((paragraph, i) => (
          <Text key={i} style={styles.paragraph}>
            {paragraph}
          </Text>
        ))}
      </View>
      <View style={styles.button}>
        {loading ? (
          <Spinner size="small" />
        ) : (
          <TextButton onPress={onButtonPress}>
            {params.Accepted === true ? 'REGRESAR' : 'ACEPTAR'}
          </TextButton>
        )}
        {error !== '' && (
          <Text style={styles.error} role="alert">
            {error}
          </Text>
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingVertical: 10 },
  // Centred rather than right-aligned: the text keeps a margin on both sides.
  block: { alignItems: 'center' },
  paragraph: {
    fontFamily: CutiveMonoFont,
    fontSize: 15,
    width: Window.width - 20,
    marginBottom: 8,
    color: Colors.black,
  },
  button: { minHeight: 80, justifyContent: 'center', paddingBottom: 30 },
  error: {
    color: Colors.error,
    fontFamily: CutiveMonoFont,
    fontSize: 15,
    textAlign: 'center',
    marginHorizontal: 10,
  },
});
