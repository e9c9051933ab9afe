import { resetSettingsCopyForTests } from '@/utils/sharedpre';

import * as ads from './ads';
import * as backkey from './backkey';
import * as clipboard from './clipboard';
import * as cloud from './cloud';
import * as device from './device';
import * as downloader from './downloader';
import * as files from './files';
import * as http from './http';
import * as keyvalue from './keyvalue';
import * as linking from './linking';
import * as push from './push';
import * as radio from './radio';
import * as securestore from './securestore';
import * as share from './share';
import * as systemui from './systemui';

const fakes = [
  keyvalue,
  securestore,
  device,
  systemui,
  downloader,
  ads,
  cloud,
  push,
  http,
  share,
  clipboard,
  linking,
  files,
  radio,
  backkey,
];

export function resetFakes(): void {
  for (const fake of fakes) fake.reset();
  resetSettingsCopyForTests();
}
