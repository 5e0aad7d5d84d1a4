import React from 'react';
import { SvgAst } from 'react-native-svg';

import { svgTree } from './svg_tree';

export interface PictureSvgProps {
  /** The picture's SVG text; one of the app's own pictures. */
  xml: string;
  width: number | string;
  height: number | string;
  preserveAspectRatio?: string;
  testID?: string;
}

/**
 * One of the app's own SVG pictures. Its text is parsed once for the whole app, not on every
 * mount, as `SvgXml` would: the pictures are constants and the parsed tree is immutable.
 */
export function PictureSvg({ xml, ...override }: PictureSvgProps) {
  return <SvgAst ast={svgTree(xml, () => xml, 'picture')} override={override} />;
}
