import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { defaultSettings } from '../../../core/appConfig';
import { changeSettings, getSettings } from '../../../core/settings/settingsState';
import type { SettingRecord } from '../../../core/settings/userSettings';
import { Card, CardHeader, CardTitle } from './Card';
import { sendSettingsEvent } from './settingsAnalytics';
import {
  InfoButton,
  Row,
  RowSeparator,
  RowSwitch,
  RowTitle,
  RowTitleContainer,
} from './settingsRows';

/** The picture settings, each one a descriptor stored under its own id as key. */
type PictureSettingKey = 'HQPictures' | 'storePicturesToGallery';

/** Props of the picture settings card. */
export interface PictureSettingsCardProps {
  /** Opens the information popup with a title and a text. */
  onInfoModalDisplay: (title: string, content: string) => void;
}

/**
 * The two picture switches: high-quality pictures (with its explanation) and copying pictures to the device's
 * gallery. A switch stores the whole settings with only its own descriptor's value changed.
 */
export function PictureSettingsCard({ onInfoModalDisplay }: PictureSettingsCardProps) {
  const { t } = useTranslation();
  const settings = useSelector(getSettings);
  const dispatch = useDispatch<Dispatch<Action>>();
  // A descriptor missing from stored settings reads as its default, so the switch still shows and works.
  const descriptor = (key: PictureSettingKey): SettingRecord =>
    settings[key] ?? defaultSettings[key];
  const highQuality = descriptor('HQPictures');
  const toGallery = descriptor('storePicturesToGallery');

  const change = (key: PictureSettingKey, value: boolean) => {
    const setting = descriptor(key);
    dispatch(changeSettings({ ...settings, [key]: { ...setting, value } }));
    sendSettingsEvent(`Change picture setting (${setting.id})`, 'Picture Setting Switch');
  };

  const highQualityTitle = t(highQuality.description);
  const toGalleryTitle = t(toGallery.description);
  return (
    <Card testID="picture-settings-card">
      <CardHeader>
        <CardTitle>{t('settings.pictures')}</CardTitle>
      </CardHeader>
      <Row>
        <RowTitleContainer>
          <RowTitle>{highQualityTitle}</RowTitle>
          <InfoButton
            testID="picture-settings-hq-info"
            onPress={() => onInfoModalDisplay(highQualityTitle, t('settings.hqpicturesNotice'))}
          />
        </RowTitleContainer>
        <RowSwitch
          testID="picture-settings-hq-switch"
          accessibilityLabel={highQualityTitle}
          value={highQuality.value}
          onValueChange={(value) => change('HQPictures', value)}
        />
      </Row>
      <RowSeparator />
      <Row>
        <RowTitleContainer>
          <RowTitle>{toGalleryTitle}</RowTitle>
        </RowTitleContainer>
        <RowSwitch
          testID="picture-settings-gallery-switch"
          accessibilityLabel={toGalleryTitle}
          value={toGallery.value}
          onValueChange={(value) => change('storePicturesToGallery', value)}
        />
      </Row>
    </Card>
  );
}
