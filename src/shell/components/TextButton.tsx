import { StyleSheet } from 'react-native';

import { LabelButton } from './LabelButton';

export interface TextButtonProps {
  onPress?: () => void;
  children?: string;
  /** A smaller label size, for buttons that share a row too narrow for the usual 40. */
  size?: number;
}

const SIZE = 40;

/** An underlined text link that spans its parent's width. */
export function TextButton({ onPress, children, size = SIZE }: TextButtonProps) {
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

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 4 },
  link: { fontSize: SIZE, textDecorationLine: 'underline' },
});
