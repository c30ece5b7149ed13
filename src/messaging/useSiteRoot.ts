import { useEffect, useState } from 'react';

import { getBaseUrlAsync } from '../core/storage';

/** The stored platform root, once read; nothing until then (or when the read fails). */
export function useSiteRoot(): string | undefined {
  const [root, setRoot] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    getBaseUrlAsync()
      .then((stored) => {
        if (live) setRoot(stored);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return root;
}
