// Each run starts from a fresh module registry, so the fonts the test setup preloaded are not loaded yet.
type FontModule = typeof import('expo-font');
type PreloadModule = typeof import('./preloadIconFonts');

describe('preloadIconFonts', () => {
  it('registers every icon family: the app font and each FontAwesome 5 face', async () => {
    await jest.isolateModulesAsync(async () => {
      const { isLoaded } = require('expo-font') as FontModule;
      const { iconFonts, preloadIconFonts } = require('./preloadIconFonts') as PreloadModule;
      const families = Object.keys(iconFonts);
      expect(families).toEqual(
        expect.arrayContaining([
          'fontello',
          'FontAwesome5Free-Regular',
          'FontAwesome5Free-Light',
          'FontAwesome5Free-Solid',
          'FontAwesome5Free-Brand',
        ]),
      );
      expect(families.filter(isLoaded)).toEqual([]);

      await preloadIconFonts();

      expect(families.filter((family) => !isLoaded(family))).toEqual([]);
    });
  });
});
