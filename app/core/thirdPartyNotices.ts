/** A credit for third-party artwork that the app ships outside its run-time packages. */
export interface ThirdPartyNotice {
  /** The name the licences screen shows. */
  name: string;
  /** The licence: an SPDX identifier, or a short text where the licence has none. */
  licenses: string;
  /** The web address of the work's source. */
  repository: string;
  /** The web address of the licence text. */
  licenseUrl: string;
  /** What of the app is made from it. */
  usedFor: string;
}

/** The third-party works inside the app's own assets, listed on the licences screen after the packages. */
export const thirdPartyNotices: readonly ThirdPartyNotice[] = [
  {
    name: 'Material Design Icons',
    licenses: 'Apache-2.0',
    repository: 'https://github.com/Templarian/MaterialDesign-SVG',
    licenseUrl: 'https://github.com/Templarian/MaterialDesign-SVG/blob/master/LICENSE',
    usedFor: 'the glyphs of the app icon font (ZorvaneIcons)',
  },
];
