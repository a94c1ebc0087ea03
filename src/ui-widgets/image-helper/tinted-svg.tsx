import { useEffect, useState, type ReactElement } from 'react';
import { SvgXml } from 'react-native-svg';

import { tintSvgXml } from './tint-svg';

export interface TintedSvgProps {
  readonly uri: string;
  /** The tint, or undefined to draw the image in its own colours. */
  readonly color: string | undefined;
  readonly width: number;
  readonly height: number;
  /** Drawn once the document fails to load; nothing when not given. */
  readonly whenUnavailable?: ReactElement | null;
}

/** An SVG image from the network, tinted; it draws nothing while loading. */
export function TintedSvg({ uri, color, width, height, whenUnavailable = null }: TintedSvgProps) {
  // The document fetched for an address; one fetched for an earlier address is not shown.
  const [loaded, setLoaded] = useState<{ uri: string; xml: string | undefined }>();
  useEffect(() => {
    let current = true;
    fetch(uri)
      .then((response) => (response.ok ? response.text() : undefined))
      .catch(() => undefined)
      .then((xml) => {
        if (current) setLoaded({ uri, xml });
      });
    return () => {
      current = false;
    };
  }, [uri]);
  if (loaded?.uri !== uri) return null;
  const { xml } = loaded;
  if (xml === undefined) return whenUnavailable;
  const shown = color === undefined ? xml : tintSvgXml(xml, color);
  return <SvgXml xml={shown} width={width} height={height} />;
}
