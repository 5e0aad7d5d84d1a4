import React from 'react';
import { Platform } from 'react-native';
import { SvgAst, type JsxAST } from 'react-native-svg';

import { iconData, type IconName } from './icon_data';
import { svgTree } from './svg_tree';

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
  if (Platform.OS === 'web') {
    // In the browser the icon is the same <svg> and <path> that react-native-svg would write, made
    // directly: its shape components add a props pass and a style resolution per element, and a
    // list of cards draws these icons by the hundred.
    const shape = webShape(name);
    if (shape) {
      return (
        <svg
          xmlns="http://www.w3.org/2000/svg"
          width={width ?? size}
          height={height ?? size}
          viewBox={shape.viewBox}
          fill={tint}
          data-testid={testID ?? `icon.${name}`}
        >
          <path d={shape.d} />
        </svg>
      );
    }
  }
  const ast = iconTree(name, tint);
  const override = { width: width ?? size, height: height ?? size, testID: testID ?? `icon.${name}` };
  return <SvgAst ast={ast} override={override} />;
}

/** The view box and path of an icon of the usual form (one path under the root); undefined otherwise. */
const shapes = new Map<IconName, { viewBox: string; d: string } | undefined>();

function webShape(name: IconName): { viewBox: string; d: string } | undefined {
  if (shapes.has(name)) return shapes.get(name);
  const match = /^<svg [^>]*viewBox="([^"]+)"[^>]*fill="currentColor"[^>]*><path d="([^"]+)"\/><\/svg>$/.exec(
    iconData[name].xml,
  );
  const shape = match ? { viewBox: match[1], d: match[2] } : undefined;
  shapes.set(name, shape);
  return shape;
}

/** Each icon's SVG text is parsed once per tint for the whole app. */
function iconTree(name: IconName, tint: string): JsxAST | null {
  return svgTree(`${name}|${tint}`, () => iconData[name].xml.replace(/currentColor/g, tint), `icon ${name}`);
}

/** The icon name of an asset path such as "assets/icons/add.svg", or undefined when it is not one of ours. */
export function iconNameFromPath(assetPath: string): IconName | undefined {
  const match = /^(?:assets\/icons\/)?([a-z0-9_]+)\.svg$/.exec(assetPath);
  if (!match) return undefined;
  const name = match[1];
  return name in iconData ? (name as IconName) : undefined;
}
