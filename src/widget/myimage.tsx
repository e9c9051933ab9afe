/*
 * Draws pictures bundled with the app, looked up by file name in a fixed table. A name outside the
 * table, or one whose picture reports an error, leads to the same landscape placeholder. The only
 * state is the name that last failed, which is compared with the current name on each render. The
 * fit names used across the widgets are defined here too and translated into react-native's resize
 * modes.
 */
import { useState } from 'react';
import { Image, type DimensionValue, type ImageResizeMode } from 'react-native';

// The bundler needs every picture named statically.
const pictures: Record<string, number> = {
  'appicon.png': require('../../assets/images/appicon.png'),
  'back.png': require('../../assets/images/back.png'),
  'banner-bg.jpg': require('../../assets/images/banner-bg.jpg'),
  'ic_borderplay.png': require('../../assets/images/ic_borderplay.png'),
  'ic_comment.png': require('../../assets/images/ic_comment.png'),
  'ic_delete.png': require('../../assets/images/ic_delete.png'),
  'ic_dots_h.png': require('../../assets/images/ic_dots_h.png'),
  'ic_heart.png': require('../../assets/images/ic_heart.png'),
  'ic_home.png': require('../../assets/images/ic_home.png'),
  'ic_info.png': require('../../assets/images/ic_info.png'),
  'ic_insta.png': require('../../assets/images/ic_insta.png'),
  'ic_link.png': require('../../assets/images/ic_link.png'),
  'ic_more.png': require('../../assets/images/ic_more.png'),
  'ic_news_document.png': require('../../assets/images/ic_news_document.png'),
  'ic_pause.png': require('../../assets/images/ic_pause.png'),
  'ic_play.png': require('../../assets/images/ic_play.png'),
  'ic_radio.png': require('../../assets/images/ic_radio.png'),
  'ic_right.png': require('../../assets/images/ic_right.png'),
  'ic_share.png': require('../../assets/images/ic_share.png'),
  'ic_sms.png': require('../../assets/images/ic_sms.png'),
  'ic_stuff.png': require('../../assets/images/ic_stuff.png'),
  'icon.png': require('../../assets/images/icon.png'),
  'intro1.png': require('../../assets/images/intro1.png'),
  'intro2.png': require('../../assets/images/intro2.png'),
  'intro3.png': require('../../assets/images/intro3.png'),
  'intro4.png': require('../../assets/images/intro4.png'),
  'live-video-01.png': require('../../assets/images/live-video-01.png'),
  'no_image_land.png': require('../../assets/images/no_image_land.png'),
  'no_image_port.png': require('../../assets/images/no_image_port.png'),
  'no_user.png': require('../../assets/images/no_user.png'),
  'nodata.png': require('../../assets/images/nodata.png'),
  // The title pages' buttons and sheets.
  'play_new.png': require('../../assets/images/play_new.png'),
  'ic_restart.png': require('../../assets/images/ic_restart.png'),
  'ic_download.png': require('../../assets/images/ic_download.png'),
  'ic_download_done.png': require('../../assets/images/ic_download_done.png'),
  'ic_dropdown.png': require('../../assets/images/ic_dropdown.png'),
  'watchlist_remove.png': require('../../assets/images/watchlist_remove.png'),
  'ic_plus.png': require('../../assets/images/ic_plus.png'),
  'imdb.png': require('../../assets/images/imdb.png'),
  'ic_setting.png': require('../../assets/images/ic_setting.png'),
  'play.png': require('../../assets/images/play.png'),
};

/**
 * Has to stay a key of the table above: the fallback reads its source from there without a further
 * check.
 */
export const MISSING_PICTURE = 'no_image_land.png';

/** How a picture fills its box. */
export type ImageFit =
  'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/**
 * React-native has no mode that fits one axis alone or only shrinks, so fitWidth, fitHeight and
 * scaleDown all become "contain". A 20 x 20 picture with scaleDown in a 40 x 40 box is therefore
 * enlarged to 40 x 40. The Record type makes the compiler ask for an entry when a fit is added.
 */
const resizeModes: Record<ImageFit, ImageResizeMode> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'stretch',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'center',
  scaleDown: 'contain',
};

/**
 * Asks for an own key, so that a name such as "toString", which each object inherits, does not
 * count as a picture.
 */
export function hasPicture(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(pictures, name);
}

export type MyImageProps = {
  /** A file name under assets/images/, e.g. "nodata.png". */
  imagePath: string;
  width?: DimensionValue;
  height?: DimensionValue;
  /**
   * Tints the named picture only; the placeholder keeps its own colours.
   */
  color?: string;
  /**
   * Left out, it is scaleDown; the placeholder covers its box whatever is given.
   */
  fit?: ImageFit;
};

/** A picture of the app's own; an unknown or unreadable one shows the landscape placeholder. */
export function MyImage({ imagePath, width, height, color, fit = 'scaleDown' }: MyImageProps) {
  // Holds the failed name rather than a flag, so a new imagePath is tried at once without a reset.
  // After "play.png" fails, a change to "back.png" no longer equals the stored name and is drawn
  // normally.
  const [failedPath, setFailedPath] = useState<string | null>(null);
  const missing = !hasPicture(imagePath) || failedPath === imagePath;
  if (missing) {
    // There is no onError here, so a placeholder that fails to load cannot set off another round
    // of fallback.
    return (
      <Image source={pictures[MISSING_PICTURE]} style={{ width, height }} resizeMode="cover" />
    );
  }
  return (
    <Image
      source={pictures[imagePath]}
      style={{ width, height, tintColor: color }}
      resizeMode={resizeModes[fit]}
      onError={() => setFailedPath(imagePath)}
    />
  );
}
