import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/themes/colors';
import { AppIcon } from '@/widgets/icons';

import type { ImageFit } from './image_fit';
import { SvgFromNetwork } from './svg_from_network';

interface ImageNetworkProps {
  address: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  /** Height of the cross shown when the picture could not be loaded. */
  errorHeight?: number;
  testID?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A network picture with the disk cache: a centred spinner while it loads, a grey cross when it
 * failed. SVG addresses go to the vector loader instead of the bitmap one.
 */
export function ImageNetwork({
  address,
  width,
  height,
  fit = 'contain',
  errorHeight,
  testID = 'image_network',
}: ImageNetworkProps) {
  const [state, setState] = useState<LoadState>('loading');
  if (address.toLowerCase().endsWith('.svg')) {
    return <SvgFromNetwork address={address} width={width} height={height} fit={fit} testID={testID} />;
  }
  if (state === 'failed') {
    return (
      <View style={[styles.centre, { width, height: errorHeight ?? height }]} testID={`${testID}.error`}>
        <AppIcon name="x_icon" height={errorHeight} width={errorHeight} />
      </View>
    );
  }
  return (
    <View style={{ width, height }}>
      <Image
        source={{ uri: address }}
        cachePolicy="disk"
        contentFit={fit}
        style={StyleSheet.absoluteFill}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        testID={testID}
      />
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID={`${testID}.spinner`}>
          <ActivityIndicator size={20} color={AppColors.secondaryText} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
