import { parse, type JsxAST } from 'react-native-svg';

import { logger } from '@/utils/logger';

/**
 * Parsed trees of the app's own SVG texts, by key, for the whole app: a list of cards draws the
 * same few icons and pictures hundreds of times. The trees are made of immutable elements, so every
 * view shares one.
 */
const trees = new Map<string, JsxAST | null>();

/** The tree of the text `xml()` gives, parsed once per `key`; null (and logged as `what`) when it is no SVG. */
export function svgTree(key: string, xml: () => string, what: string): JsxAST | null {
  let tree = trees.get(key);
  if (tree === undefined) {
    try {
      tree = parse(xml());
    } catch (error) {
      logger.error('SvgTree', `${what}: ${String(error)}`);
      tree = null;
    }
    trees.set(key, tree);
  }
  return tree;
}
