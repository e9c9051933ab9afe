// Lists the app on Android TV launchers and lets it install on devices without a touchscreen.
const { withAndroidManifest } = require('expo/config-plugins');

/**
 * The same test recognises an entry already present, which is then left as it is, so a second run
 * over one manifest adds no duplicates.
 */
function ensure(list, item, same) {
  if (!list.some(same)) list.push(item);
}

module.exports = function withAndroidTv(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    manifest['uses-feature'] = manifest['uses-feature'] ?? [];
    // Required is false for both: phones lack leanback and televisions lack a touchscreen, and
    // either must still be able to install the app.
    for (const name of ['android.software.leanback', 'android.hardware.touchscreen']) {
      ensure(
        manifest['uses-feature'],
        { $: { 'android:name': name, 'android:required': 'false' } },
        (f) => f.$['android:name'] === name,
      );
    }
    const app = manifest.application?.[0];
    if (app) {
      // A banner set earlier is kept.
      app.$['android:banner'] = app.$['android:banner'] ?? '@mipmap/ic_launcher';
      const main = app.activity?.find((a) => a.$['android:name'] === '.MainActivity');
      const launcher = main?.['intent-filter']?.find((f) =>
        f.action?.some((a) => a.$['android:name'] === 'android.intent.action.MAIN'),
      );
      // Without a MAIN intent filter on .MainActivity, no launcher category is added.
      if (launcher) {
        launcher.category = launcher.category ?? [];
        ensure(
          launcher.category,
          { $: { 'android:name': 'android.intent.category.LEANBACK_LAUNCHER' } },
          (c) => c.$['android:name'] === 'android.intent.category.LEANBACK_LAUNCHER',
        );
      }
    }
    return cfg;
  });
};
