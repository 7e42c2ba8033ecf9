/* An icon stand-in: the real one loads its font asynchronously, which Jest reports as a stray update. */
import { Text } from 'react-native';

export default function Icon({ name }: { name: string; size?: number; color?: string }) {
  return <Text accessibilityElementsHidden>{`[${name}]`}</Text>;
}
