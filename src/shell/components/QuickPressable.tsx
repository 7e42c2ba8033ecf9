import { Pressable } from 'react-native';

/** Phones answer a press when the finger lifts already; only the web needs its own version. */
export const QuickPressable = Pressable;
