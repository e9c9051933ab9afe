/*
 * Gathers the platform fakes into one object keyed by module name and puts them all back to their
 * starting state in one call. Tests reach a fake's recorded calls and switches through that
 * object. The fakes hold their state at module level, so it carries over from one test to the next
 * unless the reset runs in between.
 */
import { resetSettingsCopyForTests } from '@/utils/sharedpre';

import * as ads from './ads';
import * as backkey from './backkey';
import * as clipboard from './clipboard';
import * as cloud from './cloud';
import * as datepicker from './datepicker';
import * as device from './device';
import * as downloader from './downloader';
import * as files from './files';
import * as googlesignin from './googlesignin';
import * as http from './http';
import * as imagepicker from './imagepicker';
import * as keepawake from './keepawake';
import * as keyvalue from './keyvalue';
import * as linking from './linking';
import * as push from './push';
import * as radio from './radio';
import * as random from './random';
import * as rejections from './rejections';
import * as securestore from './securestore';
import * as share from './share';
import * as systemui from './systemui';
import * as video from './video';
import * as webview from './webview';
import * as youtube from './youtube';

/** The fake of each module of src/platform, by the module's name. */
export const fakes = {
  keyvalue,
  securestore,
  device,
  systemui,
  downloader,
  ads,
  cloud,
  googlesignin,
  push,
  http,
  share,
  clipboard,
  linking,
  files,
  radio,
  backkey,
  video,
  keepawake,
  imagepicker,
  webview,
  youtube,
  datepicker,
  random,
  rejections,
};

export function resetFakes(): void {
  // Each module listed above must export a reset that needs no arguments; a fake added to the
  // object is then covered here too.
  for (const fake of Object.values(fakes)) fake.reset();
  // This one is not a fake, so the loop does not reach it.
  resetSettingsCopyForTests();
}
