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

/** Fetches pictures into the image cache before they are drawn; one that fails is drawn later. */
export function prefetchPictures(imageUrls: readonly string[]): void {
  const urls = imageUrls.filter((url) => url.trim() !== '');
  if (urls.length === 0) return;
  Image.prefetch(urls, 'memory-disk').catch(() => {});
}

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
  /** Fetched as soon as it is drawn, not once the browser finds it in view: a tile's picture. */
  eager?: boolean;
};

/** A cached picture from an address over a placeholder that stays until the picture has loaded. */
export function CachedPicture({
  imageUrl,
  height,
  width,
  fit,
  placeholder,
  eager = false,
}: MyNetworkImageProps & { placeholder: string; fit: ImageFit }) {
  // Kept per address, so a new address starts over with the placeholder.
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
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
          loading={eager ? 'eager' : undefined}
          priority={eager ? 'high' : undefined}
          transition={0}
          onLoad={() => setLoaded(imageUrl)}
          onError={() => setFailed(imageUrl)}
        />
      ) : null}
    </View>
  );
}

export function MyNetworkImage({
  imageUrl,
  height,
  width,
  fit = 'cover',
  eager,
}: MyNetworkImageProps) {
  return (
    <CachedPicture
      imageUrl={imageUrl}
      height={height}
      width={width}
      fit={fit}
      eager={eager}
      placeholder={placeholderFor(imageUrl)}
    />
  );
}

/** A person's picture; it always covers its box, over the person placeholder. */
export function MyUserNetworkImage({ imageUrl, height, width }: MyNetworkImageProps) {
  return (
    <CachedPicture
      imageUrl={imageUrl}
      height={height}
      width={width}
      fit="cover"
      placeholder="no_user.png"
    />
  );
}
