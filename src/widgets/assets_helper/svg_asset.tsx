/*
 * Turns an asset path into a drawing: the icon set is tried first, then the table of picture texts
 * by file name, and a path found in neither draws nothing. Only the picture branch makes use of
 * `fit`.
 */
import React from 'react';
import { SvgXml } from 'react-native-svg';

import { AppIcon, iconNameFromPath } from '@/widgets/icons';
import { pictureData, type PictureName } from '@/widgets/icons/picture_data';

import { preserveAspectRatioOf, type ImageFit } from './image_fit';

interface SvgAssetProps {
  /** "assets/icons/<name>.svg" or "assets/<folder>/<picture>.svg". */
  path: string;
  color?: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  testID?: string;
}

function pictureNameFromPath(path: string): PictureName | undefined {
  // The folders are ignored: "assets/food/red_apple.svg" looks up `red_apple`.
  const name = /([a-z0-9_]+)\.svg$/.exec(path)?.[1];
  return name && name in pictureData ? (name as PictureName) : undefined;
}

/** An SVG picture from the assets, tinted with `color` when one is given. */
export function SvgAsset({ path, color, width, height, fit = 'contain', testID }: SvgAssetProps) {
  const icon = iconNameFromPath(path);
  if (icon) return <AppIcon name={icon} color={color} width={width} height={height} testID={testID} />;
  const picture = pictureNameFromPath(path);
  if (!picture) return null;
  let xml: string = pictureData[picture];
  // Repaints only fills written as hex, so `fill="none"` and all strokes keep their own values.
  if (color) xml = xml.replace(/fill="#[0-9A-Fa-f]{3,8}"/g, `fill="${color}"`);
  return (
    <SvgXml
      xml={xml}
      width={width}
      height={height}
      preserveAspectRatio={preserveAspectRatioOf(fit)}
      testID={testID ?? `picture.${picture}`}
    />
  );
}
