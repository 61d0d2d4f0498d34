// Locale bundles of moment are plain side-effect modules without typings.
declare module 'moment/locale/*';
