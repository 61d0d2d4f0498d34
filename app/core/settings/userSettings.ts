/** One switchable user setting with the translation keys of its label and explanation. */
export interface SettingRecord {
  id: string;
  description: string;
  value: boolean;
  notice: string;
}

/** The chosen appearance: "device" follows the system, else "light" or "dark". */
export interface ThemeSetting {
  id: string;
  name: string;
}

/** The fields of the user settings, as stored. */
export interface UserSettingsFields {
  HQPictures: SettingRecord;
  storePicturesToGallery: SettingRecord;
  theme: ThemeSetting;
}

/** The user's settings: picture quality, copying photos to the gallery, and the theme. */
export class UserSettings implements UserSettingsFields {
  constructor(
    readonly HQPictures: SettingRecord,
    readonly storePicturesToGallery: SettingRecord,
    readonly theme: ThemeSetting,
  ) {}

  static fromObject(fields: UserSettingsFields): UserSettings {
    return new UserSettings(fields.HQPictures, fields.storePicturesToGallery, fields.theme);
  }
}
