import { useEffect, useState } from 'react';

import { listKept, subscribeKept, type KeptDocument } from './keptDocuments';

/** The documents the member keeps, read again whenever one is kept or removed; null at first. */
export function useKeptList(): KeptDocument[] | null {
  const [list, setList] = useState<KeptDocument[] | null>(null);
  useEffect(() => {
    let live = true;
    const read = () =>
      listKept()
        .catch(() => [])
        .then((kept) => live && setList(kept));
    read();
    const stop = subscribeKept(read);
    return () => {
      live = false;
      stop();
    };
  }, []);
  return list;
}
