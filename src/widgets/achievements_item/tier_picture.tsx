import React from 'react';

import { SvgAsset } from '@/widgets/assets_helper';

/** The tier pictures are drawn as SVG; the stores name them by their bitmap path. */
export function TierPicture({ icon, size, testID }: { icon?: string; size: number; testID?: string }) {
  if (!icon) return null;
  const path = icon.replace(/\.png$/, '.svg');
  return <SvgAsset path={path} width={size} height={Math.round(size * 0.86)} testID={testID} />;
}
