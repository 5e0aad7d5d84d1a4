import { ImageNetwork } from './image_network';
import { PngAsset } from './png_asset';
import { SvgAsset } from './svg_asset';
import { SvgFromNetwork } from './svg_from_network';

export type { ImageFit } from './image_fit';
export { ImageNetwork, PngAsset, SvgAsset, SvgFromNetwork };

/** The picture views under the names the screens know them by. */
export const AssetsHelper = {
  imageNetwork: ImageNetwork,
  svgFromNetwork: SvgFromNetwork,
  svg: SvgAsset,
  png: PngAsset,
};
