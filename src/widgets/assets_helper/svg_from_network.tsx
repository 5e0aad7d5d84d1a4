import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { logger } from '@/utils/logger';

import { preserveAspectRatioOf, type ImageFit } from './image_fit';

/** SVG texts by address, kept for the process, so each picture is fetched once. */
const svgCache = new Map<string, Promise<string>>();

function loadSvg(address: string): Promise<string> {
  let pending = svgCache.get(address);
  if (!pending) {
    pending = fetch(address).then((response) => {
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      return response.text();
    });
    // A failed fetch is not kept: the next view of the address tries again.
    pending.catch(() => svgCache.delete(address));
    svgCache.set(address, pending);
  }
  return pending;
}

interface SvgFromNetworkProps {
  address: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  testID?: string;
}

/** A vector picture fetched from the network through the SVG cache. */
export function SvgFromNetwork({
  address,
  width,
  height,
  fit = 'contain',
  testID = 'svg_from_network',
}: SvgFromNetworkProps) {
  const [xml, setXml] = useState<string | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    loadSvg(address).then(
      (text) => alive && setXml(text),
      (error: unknown) => logger.debug('AssetsHelper', `svg not loaded: ${String(error)}`),
    );
    return () => {
      alive = false;
    };
  }, [address]);
  if (!xml) return <View style={{ width, height }} testID={testID} />;
  return (
    <SvgXml
      xml={xml}
      width={width}
      height={height}
      preserveAspectRatio={preserveAspectRatioOf(fit)}
      testID={testID}
    />
  );
}
