/*
 * Shows the button that takes a member back to the week last opened in one challenge, with the
 * playing position when one is stored. Week and position both come from the shared progress
 * record, and the caller decides where a press leads. The frame style is exported so that the
 * progress screen can give its own entry the same look.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { weekPosition, type LastWeek } from '../media/progress/progressRules';
import { useProgress } from '../media/progress/useProgress';
import { secondsToTime } from '../media/secondsToTime';
import { Colors, CutiveMonoFont, StrangeLoveFont } from '../shell/theme';
import { withFocusRing } from '../media/focusRing';

/** "Continuar": the last week the member opened in this challenge, once there is one. */
export function ContinueEntry({
  challenge,
  onOpen,
}: {
  challenge: string;
  onOpen: (week: LastWeek) => void;
}) {
  const progress = useProgress();
  // The own-property check keeps a challenge name such as "constructor" from finding something
  // inherited from the prototype. An empty name gives null, and so no button.
  const week =
    challenge && Object.hasOwn(progress.last, challenge) ? progress.last[challenge] : null;
  if (!week) return null;
  const at = weekPosition(progress, week.WeekUrl);
  const place = `${week.section} · Mes ${week.MonthId}, semana ${week.WeekNumber}`;
  // The position object is tested, not its seconds, so a stored position of 0 would still show its
  // time.
  const detail = at ? `${place} · ${secondsToTime(at.s)}` : place;
  return (
    <Pressable
      onPress={() => onOpen(week)}
      accessibilityRole="button"
      style={withFocusRing(styles.entry)}
    >
      <Text style={styles.title}>Continuar</Text>
      <Text style={styles.detail}>{detail}</Text>
    </Pressable>
  );
}

/** The framed entry that opens the next item to play: "Continuar" here, "Siguiente" in Mi progreso. */
export const nextEntryBox = {
  minHeight: 44,
  alignSelf: 'stretch',
  paddingVertical: 8,
  paddingHorizontal: 12,
  borderRadius: 10,
  borderWidth: 2,
  borderColor: Colors.violet,
  backgroundColor: Colors.white,
  alignItems: 'center',
} as const;

const styles = StyleSheet.create({
  entry: { ...nextEntryBox, marginHorizontal: 20 },
  title: { fontFamily: StrangeLoveFont, fontSize: 34, color: Colors.violet },
  detail: { fontFamily: CutiveMonoFont, fontSize: 15, color: Colors.black, textAlign: 'center' },
});
