import { useEffect, useState } from 'react';

import type { PackageInfoSource } from '../../platform/package-info';

/**
 * The app's version name, asked of the platform once when the screen starts;
 * undefined until the answer arrives (and when there is none).
 */
export function useAppVersion(source: PackageInfoSource): string | undefined {
  const [version, setVersion] = useState<string | undefined>(undefined);
  useEffect(() => {
    let current = true;
    source
      .packageInfo()
      .then((info) => {
        if (current) setVersion(info.version);
      })
      // Without an answer the line keeps showing the prefix alone.
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [source]);
  return version;
}
