import { Image } from 'expo-image';
import { useState, type ReactElement } from 'react';

export interface NetworkImageProps {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
  /** Drawn instead once the image fails to download; nothing when not given. */
  readonly whenUnavailable: ReactElement | null;
}

/** An image from the network, kept in the device's disk cache after its first download. */
export function NetworkImage({ uri, width, height, whenUnavailable }: NetworkImageProps) {
  // The address that failed; an image given a new address tries again.
  const [failed, setFailed] = useState<string>();
  if (failed === uri) return whenUnavailable;
  return (
    <Image
      source={{ uri }}
      cachePolicy="disk"
      contentFit="contain"
      style={{ width, height }}
      onError={() => setFailed(uri)}
    />
  );
}
