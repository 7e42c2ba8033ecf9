import { Platform } from 'react-native';

/**
 * Props of a picture that adds nothing a member needs to hear (an icon beside its own text,
 * the ground of a labelled button): an empty alt on the web, hidden from phone screen readers.
 */
export const decorative = {
  // expo-image writes its alt from the label, not from `alt`.
  accessibilityLabel: '',
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/**
 * Props of a picture that says something: its alt on the web (where an image role on the
 * wrapper would name it twice), an image with that name on phones.
 */
export function namedPicture(label: string) {
  return Platform.OS === 'web'
    ? { accessibilityLabel: label }
    : ({ accessible: true, accessibilityRole: 'image', accessibilityLabel: label } as const);
}
