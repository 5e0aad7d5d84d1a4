import React from 'react';
import { SvgXml } from 'react-native-svg';

import { pictureData, type PictureName } from '@/widgets/icons/picture_data';

interface AwardPictureProps {
  name: PictureName;
  width: number;
  height: number;
}

/** One of our drawn pictures at the size the sheet gives it. */
export function AwardPicture({ name, width, height }: AwardPictureProps) {
  return <SvgXml xml={pictureData[name]} width={width} height={height} testID={`picture.${name}`} />;
}
