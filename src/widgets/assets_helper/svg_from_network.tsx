import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { parse, SvgAst, type JsxAST } from 'react-native-svg';

import { afterNextFrameDrawn } from '@/utils/after_next_frame';
import { logger } from '@/utils/logger';

import { preserveAspectRatioOf, type ImageFit } from './image_fit';

/**
 * A picture as the views draw it: the parsed tree, or null when the text is no SVG. The tree is
 * made of immutable elements, so every view of the address draws the same one.
 */
type SvgTree = JsxAST | null;

interface CachedSvg {
  pending: Promise<SvgTree>;
  /** Set once the picture arrived and was parsed: later views draw it at once. */
  tree?: SvgTree;
}

/**
 * Pictures by address, kept for the process, so each is fetched and parsed once however many rows
 * show it (a list draws the same category icon on many cards).
 */
const svgCache = new Map<string, CachedSvg>();

function parseSvg(address: string, text: string): SvgTree {
  try {
    return parse(text);
  } catch (error) {
    logger.debug('AssetsHelper', `svg ${address} not parsed: ${String(error)}`);
    return null;
  }
}

function loadSvg(address: string): CachedSvg {
  let cached = svgCache.get(address);
  if (!cached) {
    const entry: CachedSvg = {
      pending: fetch(address)
        .then((response) => {
          if (!response.ok) throw new Error(`HTTP ${response.status}`);
          return response.text();
        })
        .then((text) => {
          entry.tree = parseSvg(address, text);
          return entry.tree;
        }),
    };
    // A failed fetch is not kept: the next view of the address tries again.
    entry.pending.catch(() => svgCache.delete(address));
    svgCache.set(address, entry);
    cached = entry;
  }
  return cached;
}

interface SvgFromNetworkProps {
  address: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  testID?: string;
}

/** A vector picture fetched from the network through the SVG cache; an empty box of its size until it arrives. */
export function SvgFromNetwork({
  address,
  width,
  height,
  fit = 'contain',
  testID = 'svg_from_network',
}: SvgFromNetworkProps) {
  // The tree with the address it belongs to, so that a new address never draws the old picture.
  const [shown, setShown] = useState<{ address: string; tree: SvgTree } | undefined>(() => {
    const tree = svgCache.get(address)?.tree;
    return tree === undefined ? undefined : { address, tree };
  });
  const ready = shown?.address === address;
  useEffect(() => {
    if (ready) return;
    let alive = true;
    const show = () =>
      void loadSvg(address).pending.then(
        (tree) => alive && setShown({ address, tree }),
        (error: unknown) => logger.debug('AssetsHelper', `svg not loaded: ${String(error)}`),
      );
    // An address nobody asked for yet is fetched once the view has been drawn: setting a request up
    // costs the page's thread ~1 ms, and a screen of cards (whose effects run before its first
    // frame) would otherwise wait for one per icon.
    if (svgCache.has(address)) {
      show();
      return () => {
        alive = false;
      };
    }
    const cancel = afterNextFrameDrawn(show);
    return () => {
      alive = false;
      cancel();
    };
  }, [address, ready]);
  if (!ready) return <View style={{ width, height }} testID={testID} />;
  return (
    <SvgAst
      ast={shown.tree}
      override={{ width, height, preserveAspectRatio: preserveAspectRatioOf(fit), testID }}
    />
  );
}
