/*
 * Draws a row of three buttons that move an audio back, change its speed or move it ahead. It
 * keeps no state: the current speed comes in as a prop, and each press only reports the wanted
 * change through a callback. The speed on screen therefore changes only once the parent passes the
 * new rate back.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, CutiveMonoFont } from '../shell/theme';
import { withFocusRing } from './focusRing';
import { nextRate, rateText, SKIP_AHEAD, SKIP_BACK, type AudioRate } from './podcastControls';

/**
 * Shared by icons, texts, the speed button's border and the focus rings.
 */
const COLOUR = Colors.violet;

/** −15 s, the speed (each press the next one) and +30 s, under an audio's slider. */
export function PodcastControls({
  rate,
  onRate,
  onSkip,
}: {
  rate: AudioRate;
  onRate: (rate: AudioRate) => void;
  /**
   * Signed seconds: negative goes back, positive ahead. Nothing is clamped here, so five seconds
   * into an audio the back button still sends the full negative step.
   */
  onSkip: (by: number) => void;
}) {
  // One text for both the label drawn and the name read aloud, so the two cannot differ.
  const speed = rateText(rate);
  return (
    <View style={styles.row} testID="podcast-controls">
      <Pressable
        onPress={() => onSkip(-SKIP_BACK)}
        accessibilityRole="button"
        accessibilityLabel={`Retroceder ${SKIP_BACK} segundos`}
        style={withFocusRing(styles.button, COLOUR)}
      >
        <FontAwesome name="undo" size={16} color={COLOUR} />
        <Text style={styles.text}>{SKIP_BACK}</Text>
      </Pressable>
      <Pressable
        onPress={() => onRate(nextRate(rate))}
        accessibilityRole="button"
        // The name carries the speed, so it is read both when reached and after each press.
        accessibilityLabel={`Velocidad ${speed}`}
        accessibilityHint={`Cambia a ${rateText(nextRate(rate))}`}
        style={withFocusRing([styles.button, styles.speed], COLOUR)}
      >
        <Text style={[styles.text, styles.speedText]}>{speed}</Text>
      </Pressable>
      <Pressable
        onPress={() => onSkip(SKIP_AHEAD)}
        accessibilityRole="button"
        accessibilityLabel={`Avanzar ${SKIP_AHEAD} segundos`}
        style={withFocusRing(styles.button, COLOUR)}
      >
        <Text style={styles.text}>{SKIP_AHEAD}</Text>
        <FontAwesome name="repeat" size={16} color={COLOUR} />
      </Pressable>
    </View>
  );
}

/**
 * The speed style comes after the button style in its array, so its minimum width of 68 replaces
 * 56.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    columnGap: 16,
    marginTop: 2,
  },
  // A finger's size, as for every target.
  button: {
    minWidth: 56,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 4,
    paddingHorizontal: 6,
  },
  speed: { borderWidth: 1, borderColor: COLOUR, borderRadius: 8, minWidth: 68 },
  text: { fontFamily: CutiveMonoFont, fontSize: 14, color: COLOUR },
  speedText: { fontWeight: 'bold' },
});
