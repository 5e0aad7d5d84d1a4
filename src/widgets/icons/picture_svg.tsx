import React from 'react';
import { Platform } from 'react-native';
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
  if (Platform.OS === 'web') {
    // In the browser the picture is the <svg> react-native-svg would write, its content given to
    // the browser as the picture's own text: the library's shape components add a props pass and a
    // style resolution per element, and the home page draws a few pictures of dozens of elements.
    const picture = webPicture(xml);
    if (picture) {
      return (
        <svg
          xmlns="http://www.w3.org/2000/svg"
          width={override.width}
          height={override.height}
          viewBox={picture.viewBox}
          preserveAspectRatio={override.preserveAspectRatio ?? picture.preserveAspectRatio}
          dangerouslySetInnerHTML={{ __html: picture.content }}
        />
      );
    }
  }
  return <SvgAst ast={svgTree(xml, () => xml, 'picture')} override={override} />;
}

interface WebPicture {
  viewBox: string;
  preserveAspectRatio?: string;
  content: string;
}

/** Root attributes the browser's picture carries over; a root with others is left to the library. */
const ROOT_ATTRIBUTES = new Set(['xmlns', 'width', 'height', 'viewBox', 'preserveAspectRatio']);

/** The view box and content of a picture of the usual form (an <svg> root with a view box). */
const pictures = new Map<string, WebPicture | undefined>();

export function webPicture(xml: string): WebPicture | undefined {
  if (pictures.has(xml)) return pictures.get(xml);
  pictures.set(xml, readWebPicture(xml));
  return pictures.get(xml);
}

function readWebPicture(xml: string): WebPicture | undefined {
  const match = /^\s*<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(xml);
  if (!match) return undefined;
  const attributes = new Map([...match[1].matchAll(/\s([\w:-]+)="([^"]*)"/g)].map((a) => [a[1], a[2]]));
  const viewBox = attributes.get('viewBox');
  if (!viewBox || [...attributes.keys()].some((name) => !ROOT_ATTRIBUTES.has(name))) return undefined;
  return {
    viewBox,
    preserveAspectRatio: attributes.get('preserveAspectRatio'),
    // The text between the elements is only layout of the source: the library writes none.
    content: match[2].trim().replace(/>\s+</g, '><'),
  };
}
