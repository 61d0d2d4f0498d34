import type { Feature } from '../../core/account/feature';
import type { Domain } from '../../core/domains/domain';
import type { SiteTreeNode } from '../../core/domains/siteTree';

/** What the sites screen is opened with: the form the user was opening when no site was chosen yet. */
export interface SitesParams {
  siteSelectionRequest?: Feature;
}

/** The site the details screen shows: a site, or the tree node copy of one that the site list hands over. */
export interface SiteDetailsParams {
  site: Domain | SiteTreeNode;
}

/** What a globalization picker is opened with: the value to mark and what to do with the chosen one. */
export interface SettingPickerParams<T> {
  currentValue: T;
  onChangeSetting: (value: T) => void;
}

declare module '../../core/navigation/routeParamList' {
  interface RouteParamList {
    Login: undefined;
    Onboarding: undefined;
    More: undefined;
    Settings: undefined;
    About: undefined;
    Licenses: undefined;
    Themes: undefined;
    /** The language id to mark. */
    Languages: SettingPickerParams<number>;
    /** The culture code to mark. */
    Cultures: SettingPickerParams<string>;
    /** The time-zone id to mark. */
    Timezones: SettingPickerParams<string>;
    Sites: SitesParams | undefined;
    SiteDetails: SiteDetailsParams;
  }
}
