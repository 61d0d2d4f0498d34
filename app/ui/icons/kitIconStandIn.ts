// What the app gives the UI kit in place of the Material Design icon set it would otherwise load for the marks it
// draws itself (close, check boxes, chevrons): the kit's icon component requires that set by name, and with it the
// map of all its 7,000 glyphs and its font, while the app draws every icon from its own fonts. Metro
// (scripts/metroLeanBundle.js) and jest (jest.config.js) resolve the set's name to this module.

/** The kit's icon set: `KitIcon`, which draws the kit's icon names in the app's fonts. */
export { KitIcon as default } from './kitIcons';
