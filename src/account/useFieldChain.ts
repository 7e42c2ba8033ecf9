import { useRef } from 'react';
import type { TextInput } from 'react-native';

/**
 * Enter (or the keyboard's return key) in a form's fields: each field hands the focus to the
 * next one and the last one submits, so a form can be filled and sent from the keyboard.
 * Returns the props of field `i`; a missing `submit` (a request already running) does nothing.
 */
export function useFieldChain(count: number, submit: (() => void) | undefined) {
  const fields = useRef<(TextInput | null)[]>([]);
  return (i: number) => ({
    ref: (field: TextInput | null) => {
      fields.current[i] = field;
    },
    onSubmitEditing: () => {
      if (i < count - 1) fields.current[i + 1]?.focus();
      else submit?.();
    },
  });
}
