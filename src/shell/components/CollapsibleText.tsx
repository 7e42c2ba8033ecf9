import { useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface CollapsibleTextProps {
  textContent?: string;
  /** Lines shown while collapsed. */
  lines?: number;
  textStyle?: StyleProp<TextStyle>;
  actionTextStyle?: StyleProp<TextStyle>;
}

// The measuring copy must take part in layout but never be seen, read out or found: on the
// web `visibility` also keeps it out of find-in-page and out of "visible" element queries.
const unseen = (Platform.OS === 'web' ? { visibility: 'hidden' } : { opacity: 0 }) as ViewStyle;

const heightOf = (e: LayoutChangeEvent) => e.nativeEvent.layout.height;

/**
 * A text cut to `lines` lines with "Leer más" / "Ver menos". The control appears only when
 * the text really is longer: the clamped text is compared with an unclamped copy laid out
 * behind it, which works the same on phones and on the web (no onTextLayout there).
 */
export function CollapsibleText({
  textContent,
  lines = 4,
  textStyle,
  actionTextStyle,
}: CollapsibleTextProps) {
  const text = textContent ?? '';
  const [clampedHeight, setClampedHeight] = useState(0);
  const [fullHeight, setFullHeight] = useState(0);
  // Tied to the text it was opened for, so a new text starts collapsed.
  const [expandedText, setExpandedText] = useState<string | null>(null);
  const expanded = expandedText === text;
  const overflows = fullHeight > clampedHeight + 1 && clampedHeight > 0;

  return (
    <View>
      <View>
        <Text
          style={textStyle}
          numberOfLines={expanded ? undefined : lines}
          onLayout={expanded ? undefined : (e) => setClampedHeight(heightOf(e))}
        >
          {text}
        </Text>
        <View style={[styles.copy, unseen]} pointerEvents="none" aria-hidden>
          <Text style={textStyle} onLayout={(e) => setFullHeight(heightOf(e))}>
            {text}
          </Text>
        </View>
      </View>
      {overflows && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={expanded ? 'Ver menos' : 'Leer más'}
          onPress={() => setExpandedText(expanded ? null : text)}
          style={styles.action}
        >
          <Text style={actionTextStyle}>{expanded ? 'Ver menos' : 'Leer más'}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // A line of text is too small a target for a finger: the control is 44 high at least.
  action: { minHeight: 44, justifyContent: 'center' },
  // No height of its own and clipped, so the copy never lengthens a scrolling list.
  copy: { position: 'absolute', top: 0, left: 0, right: 0, height: 0, overflow: 'hidden' },
});
