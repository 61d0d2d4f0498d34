// Metro's configuration: Expo's defaults, with what the app never runs left out of the bundle, plus the web
// build of the screen gallery when asked for.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

require('./scripts/metroLeanBundle').leaveOutUnusedCode(config, __dirname);

// The screen gallery (npm run gallery) bundles test/gallery in place of the app for the web only, and
// only while GALLERY_BUILD is set; every other build is the app's own.
if (process.env.GALLERY_BUILD === '1') {
  require('./test/gallery/metroGallery').useGalleryEntry(config, __dirname);
}

module.exports = config;
