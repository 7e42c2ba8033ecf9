/*
 * Draws the strip that tells the member where playback resumes, with a button to start again. It
 * holds no state of its own: the caller passes the seconds and the callback, and passing 0 is what
 * takes the strip away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, CutiveMonoFont } from '../../shell/theme';
import { secondsToTime } from '../secondsToTime';
import { withFocusRing } from '../focusRing';

/** "Continuar desde 23:40" with a way to start over; nothing without a kept position. */
export function ResumeHint({ seconds, onStartOver }: { seconds: number; onStartOver: () => void }) {
  // Negated on purpose: NaN fails the comparison too and is hidden like 0, whereas `seconds <= 0`
  // would let it reach the label.
  if (!(seconds > 0)) return null;
  return (
    <View style={styles.row} testID="resume-hint">
      <Text style={styles.text}>{`Continuar desde ${secondsToTime(seconds)}`}</Text>
      <Pressable
        onPress={onStartOver}
        accessibilityRole="button"
        accessibilityLabel="Empezar de nuevo"
        style={withFocusRing(styles.button, Colors.white)}
      >
        <Text style={styles.buttonText}>Empezar de nuevo</Text>
      </Pressable>
    </View>
  );
}

/**
 * Wrapping lets the button drop under the text where the strip is too narrow for both.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 8,
    marginHorizontal: 10,
    marginTop: 6,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: Colors.violet,
  },
  text: { fontFamily: CutiveMonoFont, color: Colors.white, fontSize: 14 },
  button: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 6 },
  buttonText: {
    fontFamily: CutiveMonoFont,
    color: Colors.white,
    fontSize: 14,
    textDecorationLine: 'underline',
  },
});
