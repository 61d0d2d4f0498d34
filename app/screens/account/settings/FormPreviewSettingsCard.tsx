import { useTranslation } from 'react-i18next';

import { Card, CardHeader, CardTitle } from './Card';
import { ButtonIcon, PressableRow, RowTitle } from './settingsRows';

/** Props of the form preview card. */
export interface FormPreviewSettingsCardProps {
  onShowFormPreviewScreen: () => void;
}

/** The card with the one row that opens the scanner of a form preview's code. */
export function FormPreviewSettingsCard({ onShowFormPreviewScreen }: FormPreviewSettingsCardProps) {
  const { t } = useTranslation();
  const title = t('common.formPreview');
  return (
    <Card testID="form-preview-settings-card">
      <CardHeader>
        <CardTitle>{t('formPreview.settingsCardTitle')}</CardTitle>
      </CardHeader>
      <PressableRow
        testID="settings-form-preview"
        accessibilityLabel={title}
        onPress={onShowFormPreviewScreen}
      >
        <RowTitle>{title}</RowTitle>
        <ButtonIcon />
      </PressableRow>
    </Card>
  );
}
