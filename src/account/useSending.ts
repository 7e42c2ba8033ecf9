import { useState } from 'react';

/** A sign-in form's sending state: the message under the form, and the spinner while it is sent. */
export function useSending() {
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const settle = (message: string) => {
    setError(message);
    setBusy(false);
  };
  return {
    error,
    busy,
    start: () => {
      setError('');
      setBusy(true);
    },
    fail: settle,
    done: () => settle(''),
  };
}
