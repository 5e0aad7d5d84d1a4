import React from 'react';
import { SvgXml } from 'react-native-svg';

import { pictureData } from '@/widgets/icons/picture_data';

import type { SplashPictureProps } from './splash_picture_props';

/** The splash picture, drawn from its SVG text. */
export function SplashPicture({ width, height }: SplashPictureProps) {
  return <SvgXml xml={pictureData.splash_screen} width={width} height={height} />;
}
