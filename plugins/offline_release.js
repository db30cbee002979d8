// Release builds ask for no network access: the app ships its pictures, sound and typefaces and
// talks to no server. Debug builds keep INTERNET, which loads the bundle from the dev server. The
// release source set outranks main and the libraries in Gradle's manifest merger, so its
// tools:node="remove" takes the permission out of the release manifest alone.
const { withDangerousMod } = require('expo/config-plugins');
const { mkdir, writeFile } = require('node:fs/promises');
const { join } = require('node:path');

const RELEASE_MANIFEST = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET" tools:node="remove"/>
</manifest>
`;

module.exports = function withOfflineRelease(config) {
  return withDangerousMod(config, [
    'android',
    async (config) => {
      const release = join(config.modRequest.platformProjectRoot, 'app', 'src', 'release');
      await mkdir(release, { recursive: true });
      await writeFile(join(release, 'AndroidManifest.xml'), RELEASE_MANIFEST);
      return config;
    },
  ]);
};
