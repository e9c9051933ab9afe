/*
 * Shows a picture from an address in a clipped box, with one of the app's pictures lying over the
 * whole box until loading succeeds. CachedPicture holds the loading state and draws both layers;
 * the wrappers around it only choose the fit and the placeholder. An address that is blank or has
 * failed leaves the placeholder alone.
 */
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { MyImage, type ImageFit } from '@/widget/myimage';

/**
 * Unlike react-native's modes, expo-image can shrink without enlarging, so scaleDown keeps its
 * meaning here; the one-axis fits still become "contain".
 */
const contentFits: Record<ImageFit, ImageContentFit> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

/**
 * Looks for "land_" anywhere in the address, minding case; without it, as with an empty address,
 * the portrait picture is used.
 */
export function placeholderFor(imageUrl: string): string {
  return imageUrl.includes('land_') ? 'no_image_land.png' : 'no_image_port.png';
}

export type MyNetworkImageProps = {
  imageUrl: string;
  height?: DimensionValue;
  width?: DimensionValue;
  fit?: ImageFit;
};

/** A cached picture from an address over a placeholder that stays until the picture has loaded. */
export function CachedPicture({
  imageUrl,
  height,
  width,
  fit,
  placeholder,
}: MyNetworkImageProps & { placeholder: string; fit: ImageFit }) {
  // Kept per address, so a new address starts over with the placeholder.
  const [loaded, setLoaded] = useState<string | null>(null);
  // Holds the address that failed, so a different one is tried without a reset.
  const [failed, setFailed] = useState<string | null>(null);
  // Once false, the network image is unmounted, and the placeholder shows even if this address had
  // loaded before.
  const usable = imageUrl.trim() !== '' && failed !== imageUrl;
  return (
    <View style={{ width: width ?? '100%', height: height ?? '100%', overflow: 'hidden' }}>
      {loaded !== imageUrl || !usable ? (
        <View style={StyleSheet.absoluteFill}>
          <MyImage imagePath={placeholder} width="100%" height="100%" fit="cover" />
        </View>
      ) : null}
      {usable ? (
        <Image
          source={{ uri: imageUrl }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFits[fit]}
          cachePolicy="memory-disk"
          transition={0}
          onLoad={() => setLoaded(imageUrl)}
          onError={() => setFailed(imageUrl)}
        />
      ) : null}
    </View>
  );
}

export function MyNetworkImage({ imageUrl, height, width, fit = 'cover' }: MyNetworkImageProps) {
  return (
    <CachedPicture
      imageUrl={imageUrl}
      height={height}
      width={width}
      fit={fit}
      placeholder={placeholderFor(imageUrl)}
    />
  );
}
