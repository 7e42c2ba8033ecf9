/*
 * Draws the two choices offered over a medium with a kept position: play on from it or start over.
 * It holds no state and never touches a player; the parent passes the seconds and both handlers,
 * and hides the hint by passing 0.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, CutiveMonoFont } from '../../shell/theme';
import { secondsToTime } from '../secondsToTime';
import { withFocusRing } from '../focusRing';

/**
 * "Continuar desde 23:40", which plays on from there, and "Empezar de nuevo"; nothing without
 * a kept position.
 */
export function ResumeHint({
  seconds,
  onResume,
  onStartOver,
}: {
  seconds: number;
  /**
   * The parent does the seeking and playing here, as FullScreenProgress does with its own player.
   */
  onResume: () => void;
  onStartOver: () => void;
}) {
  // Written as a negated comparison so that NaN is hidden too; a test for seconds <= 0 would let
  // it through.
  if (!(seconds > 0)) return null;
  // One string serves as visible text and accessible name, so both agree: 40 gives "Continuar
  // desde 0:40".
  const resume = `Continuar desde ${secondsToTime(seconds)}`;
  return (
    <View style={styles.row} testID="resume-hint">
      <Pressable
        onPress={onResume}
        accessibilityRole="button"
        accessibilityLabel={resume}
        style={withFocusRing(styles.button, Colors.white)}
      >
        <FontAwesome name="play" size={12} color={Colors.white} />
        <Text style={[styles.buttonText, styles.resume]}>{resume}</Text>
      </Pressable>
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
  button: {
    minHeight: 44,
    minWidth: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 6,
    paddingHorizontal: 6,
  },
  buttonText: {
    fontFamily: CutiveMonoFont,
    color: Colors.white,
    fontSize: 14,
    textDecorationLine: 'underline',
  },
  resume: { fontWeight: 'bold' },
});
