import { Image, type ImageSource } from 'expo-image';
import React from 'react';

interface PngAssetProps {
  /** The bundled picture, `require('…png')`. */
  source: ImageSource | number;
  width?: number;
  height?: number;
  testID?: string;
}

/** A bitmap picture from the assets. */
export function PngAsset({ source, width, height, testID }: PngAssetProps) {
  return <Image source={source} style={{ width, height }} contentFit="contain" testID={testID} />;
}
