import React from 'react';

import { pictureData } from '@/widgets/icons/picture_data';

import type { SplashPictureProps } from './splash_picture_props';

let pictureUri: string | undefined;

/**
 * The splash picture in the browser: the same SVG as one image, which the browser draws itself,
 * rather than a tree of SVG elements built from the parsed text on every start.
 */
export function SplashPicture({ width, height }: SplashPictureProps) {
  pictureUri ??= `data:image/svg+xml;charset=utf-8,${encodeURIComponent(pictureData.splash_screen)}`;
  return (
    <img
      src={pictureUri}
      width={width}
      height={height}
      alt=""
      draggable={false}
      // No image menu on a long press, no drag: the picture behaves as the drawn one did.
      style={{ display: 'block', pointerEvents: 'none', userSelect: 'none' }}
    />
  );
}
