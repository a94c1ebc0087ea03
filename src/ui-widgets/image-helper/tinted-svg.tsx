import { useEffect, useState } from 'react';
import { SvgXml } from 'react-native-svg';

import { tintSvgXml } from './tint-svg';

export interface TintedSvgProps {
  readonly uri: string;
  /** The tint, or undefined to draw the image in its own colours. */
  readonly color: string | undefined;
  readonly width: number;
  readonly height: number;
}

/** An SVG image from the network, tinted; it draws nothing while loading or when it fails. */
export function TintedSvg({ uri, color, width, height }: TintedSvgProps) {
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
  const xml = loaded?.uri === uri ? loaded.xml : undefined;
  if (xml === undefined) return null;
  const shown = color === undefined ? xml : tintSvgXml(xml, color);
  return <SvgXml xml={shown} width={width} height={height} />;
}
