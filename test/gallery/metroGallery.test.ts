/*
 * Pins which module requests the gallery's resolver redirects, by calling it with made-up paths
 * and comparing the path it returns, where null means the request is left alone.
 */
import path from 'node:path';

import { galleryTarget } from './metroGallery';

/**
 * Resolving gives an absolute path in the running platform's own form, so expected paths built
 * with path.join match on Windows too.
 */
const root = path.resolve('/project');
// Metro asks for the entry from the project folder itself, spelled with a trailing "/.".
const origin = `${root}${path.sep}.`;
const galleryMain = path.join(root, 'test', 'gallery', 'galleryMain.tsx');

describe("the gallery's resolver", () => {
  it.each([
    ['./index.ts', galleryMain],
    ['./index', galleryMain],
    ['./app/core/App', null],
    ['react-native-keychain', path.join(root, 'test', 'gallery', 'web', 'keychain.ts')],
    ['react-native', null],
  ])('on the web sends %s to %s', (request, target) => {
    expect(galleryTarget(root, origin, request, 'web')).toBe(target);
  });

  it.each(['android', 'ios'])('leaves every request of %s alone', (platform) => {
    expect(galleryTarget(root, origin, './index.ts', platform)).toBeNull();
    expect(galleryTarget(root, origin, 'react-native-keychain', platform)).toBeNull();
  });

  it("lets a web stand-in reach the module it wraps, and keeps other folders' index files", () => {
    const standIn = path.join(root, 'test', 'gallery', 'web', 'LottieView.tsx');
    // LottieView.tsx imports this package itself, so a redirect here would make it import itself.
    expect(galleryTarget(root, standIn, 'lottie-react-native', 'web')).toBeNull();
    // Same request text as the table's first row; only the origin differs.
    const nested = path.join(root, 'app', 'core', 'store', 'rootReducer.ts');
    expect(galleryTarget(root, nested, './index.ts', 'web')).toBeNull();
  });
});
