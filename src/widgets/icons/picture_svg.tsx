import React from 'react';
import { parse, SvgAst, type JsxAST } from 'react-native-svg';

import { logger } from '@/utils/logger';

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
  return <SvgAst ast={pictureTree(xml)} override={override} />;
}

const trees = new Map<string, JsxAST | null>();

function pictureTree(xml: string): JsxAST | null {
  let tree = trees.get(xml);
  if (tree === undefined) {
    try {
      tree = parse(xml);
    } catch (error) {
      logger.error('PictureSvg', String(error));
      tree = null;
    }
    trees.set(xml, tree);
  }
  return tree;
}
