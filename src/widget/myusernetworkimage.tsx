import { CachedPicture, type MyNetworkImageProps } from '@/widget/mynetworkimage';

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
