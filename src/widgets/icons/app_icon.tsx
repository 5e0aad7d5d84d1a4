import React, { useMemo } from 'react';
import { SvgXml } from 'react-native-svg';

import { iconData, type IconName } from './icon_data';

export interface AppIconProps {
  name: IconName;
  /** Width and height; `width` and `height` override it per side. Default 24. */
  size?: number;
  width?: number;
  height?: number;
  /** Tint; the icon's own colour (as in assets/icons/) when not given. */
  color?: string;
  testID?: string;
}

/**
 * One of the app's icons from assets/icons/, drawn from its SVG text so that it renders the same
 * on Android and on web.
 */
export function AppIcon({ name, size = 24, width, height, color, testID }: AppIconProps) {
  const entry = iconData[name];
  const tint = color ?? entry.color;
  const xml = useMemo(() => entry.xml.replace(/currentColor/g, tint), [entry, tint]);
  return <SvgXml xml={xml} width={width ?? size} height={height ?? size} testID={testID ?? `icon.${name}`} />;
}

/** The icon name of an asset path such as "assets/icons/add.svg", or undefined when it is not one of ours. */
export function iconNameFromPath(assetPath: string): IconName | undefined {
  const match = /^(?:assets\/icons\/)?([a-z0-9_]+)\.svg$/.exec(assetPath);
  if (!match) return undefined;
  const name = match[1];
  return name in iconData ? (name as IconName) : undefined;
}
