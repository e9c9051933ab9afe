/*
 * Checks that the platform modules, their browser versions and their test fakes stay in step. The
 * type part compares exports with the declared surfaces during type checking; typeof import loads
 * nothing at run time. The Jest part compares the list of surfaces with the files in this folder
 * and confirms that requiring a module yields its fake. A new module therefore needs a surface
 * type, a fake and an entry in both the type and the object below.
 */
import { readdirSync } from 'fs';

import { fakes } from '@test/fakes';

import type { AdsSurface } from './adtypes';
import type { BackKeySurface } from './backkeytypes';
import type { ClipboardSurface } from './clipboardtypes';
import type { CloudSurface } from './cloudtypes';
import type { DatePickerSurface } from './datepickertypes';
import type { DeviceSurface } from './devicetypes';
import type { DownloaderSurface } from './downloadertypes';
import type { FilesSurface } from './filestypes';
import type { GoogleSignInSurface } from './googlesignintypes';
import type { HttpSurface } from './httptypes';
import type { ImagePickerSurface } from './imagepickertypes';
import type { KeepAwakeSurface } from './keepawaketypes';
import type { KeyValueSurface } from './keyvaluetypes';
import type { LinkingSurface } from './linkingtypes';
import type { PushSurface } from './pushtypes';
import type { RadioSurface } from './radiotypes';
import type { RandomSurface } from './randomtypes';
import type { RejectionsSurface } from './rejectionstypes';
import type { SecureStoreSurface } from './securestoretypes';
import type { ShareSurface } from './sharetypes';
import type { SystemUiSurface } from './systemuitypes';
import type { VideoSurface } from './videotypes';
import type { WebViewSurface } from './webviewtypes';
import type { YoutubeSurface } from './youtubetypes';

/**
 * Resolves to true only when the module, its web stand-in and its fake each offer every member of
 * the surface with a fitting type, and the module (what callers compile against) exports nothing
 * beyond it, so no caller can reach a call that the browser build or the fake lacks.
 */
type Conforms<Surface, Native extends Surface, Web extends Surface, Fake extends Surface> = [
  Web,
  Fake,
] extends [Surface, Surface]
  ? Exclude<keyof Native, keyof Surface> extends never
    ? true
    : { exportedBeyondTheSurface: Exclude<keyof Native, keyof Surface> }
  : never;

// A module without a web stand-in runs as it is in the browser.
type Surfaces = { [name in keyof typeof fakes]: true } & {
  /**
   * The order of the arguments is surface, device module, browser module, fake. Each of the last
   * three must extend the first, so a missing or ill-typed member is a type error at the entry
   * itself.
   */
  ads: Conforms<
    AdsSurface,
    typeof import('./ads'),
    typeof import('./ads.web'),
    typeof import('@test/fakes/ads')
  >;
  backkey: Conforms<
    BackKeySurface,
    typeof import('./backkey'),
    typeof import('./backkey.web'),
    typeof import('@test/fakes/backkey')
  >;
  /**
   * The same module fills the second and third places, so a clipboard.web.ts added later must be
   * named here to be checked.
   */
  clipboard: Conforms<
    ClipboardSurface,
    typeof import('./clipboard'),
    typeof import('./clipboard'),
    typeof import('@test/fakes/clipboard')
  >;
  cloud: Conforms<
    CloudSurface,
    typeof import('./cloud'),
    typeof import('./cloud.web'),
    typeof import('@test/fakes/cloud')
  >;
  datepicker: Conforms<
    DatePickerSurface,
    typeof import('./datepicker'),
    typeof import('./datepicker.web'),
    typeof import('@test/fakes/datepicker')
  >;
  device: Conforms<
    DeviceSurface,
    typeof import('./device'),
    typeof import('./device.web'),
    typeof import('@test/fakes/device')
  >;
  downloader: Conforms<
    DownloaderSurface,
    typeof import('./downloader'),
    typeof import('./downloader.web'),
    typeof import('@test/fakes/downloader')
  >;
  /**
   * Type re-exports such as FetchedBytes do not count, because keyof typeof import sees only
   * values. If toPath were exported as well, Exclude would leave 'toPath', the result would be {
   * exportedBeyondTheSurface: 'toPath' }, and true would no longer fit.
   */
  files: Conforms<
    FilesSurface,
    typeof import('./files'),
    typeof import('./files.web'),
    typeof import('@test/fakes/files')
  >;
  googlesignin: Conforms<
    GoogleSignInSurface,
    typeof import('./googlesignin'),
    typeof import('./googlesignin.web'),
    typeof import('@test/fakes/googlesignin')
  >;
  http: Conforms<
    HttpSurface,
    typeof import('./http'),
    typeof import('./http'),
    typeof import('@test/fakes/http')
  >;
  imagepicker: Conforms<
    ImagePickerSurface,
    typeof import('./imagepicker'),
    typeof import('./imagepicker'),
    typeof import('@test/fakes/imagepicker')
  >;
  keepawake: Conforms<
    KeepAwakeSurface,
    typeof import('./keepawake'),
    typeof import('./keepawake'),
    typeof import('@test/fakes/keepawake')
  >;
  keyvalue: Conforms<
    KeyValueSurface,
    typeof import('./keyvalue'),
    typeof import('./keyvalue'),
    typeof import('@test/fakes/keyvalue')
  >;
  linking: Conforms<
    LinkingSurface,
    typeof import('./linking'),
    typeof import('./linking'),
    typeof import('@test/fakes/linking')
  >;
  push: Conforms<
    PushSurface,
    typeof import('./push'),
    typeof import('./push.web'),
    typeof import('@test/fakes/push')
  >;
  /**
   * The class behind the player is not exported; the check reaches it through the return type of
   * createRadioPlayer.
   */
  radio: Conforms<
    RadioSurface,
    typeof import('./radio'),
    typeof import('./radio'),
    typeof import('@test/fakes/radio')
  >;
  random: Conforms<
    RandomSurface,
    typeof import('./random'),
    typeof import('./random'),
    typeof import('@test/fakes/random')
  >;
  rejections: Conforms<
    RejectionsSurface,
    typeof import('./rejections'),
    typeof import('./rejections.web'),
    typeof import('@test/fakes/rejections')
  >;
  /**
   * The search for extra exports covers only the device module, so one in the browser version,
   * such as its store helper, would not be reported.
   */
  securestore: Conforms<
    SecureStoreSurface,
    typeof import('./securestore'),
    typeof import('./securestore.web'),
    typeof import('@test/fakes/securestore')
  >;
  share: Conforms<
    ShareSurface,
    typeof import('./share'),
    typeof import('./share'),
    typeof import('@test/fakes/share')
  >;
  systemui: Conforms<
    SystemUiSurface,
    typeof import('./systemui'),
    typeof import('./systemui.web'),
    typeof import('@test/fakes/systemui')
  >;
  video: Conforms<
    VideoSurface,
    typeof import('./video'),
    typeof import('./video'),
    typeof import('@test/fakes/video')
  >;
  webview: Conforms<
    WebViewSurface,
    typeof import('./webview'),
    typeof import('./webview.web'),
    typeof import('@test/fakes/webview')
  >;
  youtube: Conforms<
    YoutubeSurface,
    typeof import('./youtube'),
    typeof import('./youtube.web'),
    typeof import('@test/fakes/youtube')
  >;
};

/**
 * Carries the type checks into a value that the test can list at run time. Each true compiles only
 * where Conforms gave true, and the mapped part of Surfaces demands an entry for each fake.
 */
const surfaces: Surfaces = {
  ads: true,
  backkey: true,
  clipboard: true,
  cloud: true,
  datepicker: true,
  device: true,
  downloader: true,
  files: true,
  googlesignin: true,
  http: true,
  imagepicker: true,
  keepawake: true,
  keyvalue: true,
  linking: true,
  push: true,
  radio: true,
  random: true,
  rejections: true,
  securestore: true,
  share: true,
  systemui: true,
  video: true,
  webview: true,
  youtube: true,
};

/** The modules in src/platform: every source file but the web stand-ins, types and tests. */
function platformModules(): string[] {
  // The pattern allows no second dot, so files.web.ts and surfaces.test.ts drop out, as does the
  // folder lib, which has no extension. filestypes.ts passes it and is removed by the second test.
  // files.ts passes both and becomes files.
  return readdirSync(__dirname)
    .filter((file) => /^[a-z]+\.tsx?$/.test(file) && !/types\.ts$/.test(file))
    .map((file) => file.replace(/\.tsx?$/, ''))
    .sort();
}

it('every platform module has a declared surface and a fake that Jest uses in its place', () => {
  // Both sides are sorted, so only the names matter. A file without an entry fails here, and so
  // does an entry without a file.
  expect(Object.keys(surfaces).sort()).toEqual(platformModules());
  for (const name of platformModules()) {
    // toBe asks for the very same object, so an equal copy of the fake would fail. The cast is
    // needed because the names come from the disk as plain strings.
    expect(require(`@/platform/${name}`)).toBe(fakes[name as keyof typeof fakes]);
  }
});
