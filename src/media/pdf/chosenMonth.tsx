import { createContext, useContext, useEffect, useState } from 'react';

/**
 * What the document views need to know of the challenge's chosen month. The challenge gives
 * it (through the signed-in app), so media reads no calendar of its own.
 */
export interface ChosenMonthReader {
  /** The chosen month's number as text, such as "2"; empty when none was chosen. */
  monthId(): Promise<string>;
  /** The challenge (its category name) whose month is chosen, or undefined. */
  challenge(): Promise<string | undefined>;
}

const noMonth: ChosenMonthReader = {
  monthId: async () => '',
  challenge: async () => undefined,
};

export const ChosenMonthContext = createContext<ChosenMonthReader>(noMonth);

export const useChosenMonthReader = () => useContext(ChosenMonthContext);

/** The chosen month's number once read; empty before, when none was chosen or it fails. */
export function useChosenMonthId(): string {
  const reader = useChosenMonthReader();
  const [month, setMonth] = useState('');
  useEffect(() => {
    let live = true;
    reader
      .monthId()
      .catch(() => '')
      .then((id) => live && setMonth(id));
    return () => {
      live = false;
    };
  }, [reader]);
  return month;
}
