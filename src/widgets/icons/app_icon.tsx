import React from 'react';
import { parse, SvgAst, type JsxAST } from 'react-native-svg';

import { logger } from '@/utils/logger';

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
  const ast = iconTree(name, color ?? entry.color);
  const override = { width: width ?? size, height: height ?? size, testID: testID ?? `icon.${name}` };
  return <SvgAst ast={ast} override={override} />;
}

/**
 * Each icon's SVG text is parsed once per tint for the whole app, not once per drawn icon: a list
 * of cards draws the same few icons hundreds of times. The tree is made of immutable elements, so
 * every icon shares it.
 */
const trees = new Map<string, JsxAST | null>();

function iconTree(name: IconName, tint: string): JsxAST | null {
  const key = `${name}|${tint}`;
  let tree = trees.get(key);
  if (tree === undefined) {
    try {
      tree = parse(iconData[name].xml.replace(/currentColor/g, tint));
    } catch (error) {
      logger.error('AppIcon', `${name}: ${String(error)}`);
      tree = null;
    }
    trees.set(key, tree);
  }
  return tree;
}

/** The icon name of an asset path such as "assets/icons/add.svg", or undefined when it is not one of ours. */
export function iconNameFromPath(assetPath: string): IconName | undefined {
  const match = /^(?:assets\/icons\/)?([a-z0-9_]+)\.svg$/.exec(assetPath);
  if (!match) return undefined;
  const name = match[1];
  return name in iconData ? (name as IconName) : undefined;
}
