// Turns a web build into the screen gallery: `expo export` always bundles package.json's "main", so the
// resolver swaps the app's entry for the gallery's, and sends the modules that cannot load in a browser
// to small web stand-ins. Android and iOS resolve as always.
const path = require('node:path');

const webStandIns = {
  // A browser's camera would ask for access and draw nothing in a picture: a drawn preview instead.
  'expo-camera': 'web/camera.tsx',
  // A browser has no photo library: sample photos.
  'expo-media-library/legacy': 'web/mediaLibrary.ts',
  // Its native half is missing in a browser and it throws at load.
  'react-native-keychain': 'web/keychain.ts',
  // Draws the loading spinner in the browser as on a phone: size and colour.
  'lottie-react-native': 'web/LottieView.tsx',
  // A browser would ask the viewer for their own position: the page answers a fixed one.
  'expo-location': 'web/location.ts',
  // The library has no web map: the page draws a plain surface with the map's children.
  'react-native-maps': 'web/maps.tsx',
  // A browser would ask the viewer to allow notifications: the page answers as a phone that allowed them.
  'expo-notifications': 'web/notifications.ts',
  // The library draws nothing in a browser: inline pages go into a frame without scripts.
  'react-native-webview': 'web/webView.tsx',
};

/** Where a request resolves to in the gallery's web build, or null to resolve it as usual. */
function galleryTarget(projectRoot, originModulePath, moduleName, platform) {
  if (platform !== 'web') return null;
  const galleryDir = path.join(projectRoot, 'test', 'gallery');
  // The app's entry, however it is spelled; a plain join would not match "./index.ts" against "index".
  if (moduleName.startsWith('.')) {
    const requested = path.normalize(path.resolve(path.dirname(originModulePath), moduleName));
    const appEntry = path.join(projectRoot, 'index');
    if (requested === appEntry || requested === `${appEntry}.ts`) {
      return path.join(galleryDir, 'galleryMain.tsx');
    }
    return null;
  }
  const standIn = webStandIns[moduleName];
  // A stand-in that wraps the real module still reaches it.
  if (standIn === undefined || originModulePath.startsWith(path.join(galleryDir, 'web'))) {
    return null;
  }
  return path.join(galleryDir, standIn);
}

/** Installs the gallery's resolver and the asset kinds its web build needs into a Metro config. */
function useGalleryEntry(config, projectRoot) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const target = galleryTarget(projectRoot, context.originModulePath, moduleName, platform);
    if (target !== null) return { type: 'sourceFile', filePath: target };
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
  // The spinner's player and the SQLite engine ship WebAssembly files.
  config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];
  return config;
}

module.exports = { galleryTarget, useGalleryEntry };
