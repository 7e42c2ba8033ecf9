import { useCallback, useState } from 'react';

import { keptCopy } from './keptDocuments';

export const KEPT_COPY_NOTE = 'Sin conexión · copia guardada';

/**
 * The document always opens from the network; when that fails and the member kept a copy,
 * the copy is shown instead. `failed` answers whether the copy took over (no alert then).
 */
export function useKeptFallback(url: string) {
  const [copy, setCopy] = useState<{ for: string; address: string } | null>(null);
  const shown = copy?.for === url ? copy.address : null;

  const failed = useCallback(async (): Promise<boolean> => {
    if (shown) return false;
    const address = await keptCopy(url).catch(() => null);
    if (!address) return false;
    setCopy({ for: url, address });
    return true;
  }, [url, shown]);

  return { source: shown ?? url, fromCopy: shown !== null, failed };
}
