import { StyleSheet } from 'react-native';

import { fitFontSize } from '../theme/fitText';
import { Window } from '../theme/window';
import { LabelButton } from './LabelButton';

export interface TextButtonProps {
  onPress?: () => void;
  children?: string;
  /** A smaller label size, for buttons that share a row too narrow for the usual 40. */
  size?: number;
}

const SIZE = 40;

/** An underlined text link that spans its parent's width. */
export function TextButton({ onPress, children, size: asked = SIZE }: TextButtonProps) {
  // The label wraps between words; in a very narrow (zoomed) window its longest word must
  // still fit, so the size comes down, no lower than the body text's.
  const size = fitFontSize(longestWord(children ?? ''), asked, Window.width - 20);
  return (
    <LabelButton
      onPress={onPress}
      style={styles.area}
      labelStyle={size === SIZE ? styles.link : [styles.link, { fontSize: size }]}
    >
      {children}
    </LabelButton>
  );
}

const longestWord = (text: string) =>
  text.split(/\s+/).reduce((a, b) => (b.length > a.length ? b : a), '');

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 4 },
  link: { fontSize: SIZE, textDecorationLine: 'underline' },
});
