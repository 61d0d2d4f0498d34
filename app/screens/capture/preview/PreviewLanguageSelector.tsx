import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { PreviewLanguageOption } from '../../../forms/models/formPreviewParams';
import { SelectField } from '../../../ui/components/select/SelectField';

/** Props of the preview's language choice. */
export interface PreviewLanguageSelectorProps {
  languages: readonly PreviewLanguageOption[];
  onLanguageChosen: (language: PreviewLanguageOption) => void;
  /** A load runs: the choice waits for it, so the field never names a language the form is not in. */
  disabled?: boolean;
}

/**
 * The language the preview is shown in, the first of the list at first: a field that opens the list of the
 * version's languages as radio rows. A choice is handed on and shown; a tap outside closes the list. Without
 * languages, or while a load runs, the field is inert.
 */
export function PreviewLanguageSelector({
  languages,
  onLanguageChosen,
  disabled = false,
}: PreviewLanguageSelectorProps) {
  const { t } = useTranslation();
  const [chosen, setChosen] = useState<PreviewLanguageOption | undefined>(languages[0]);
  return (
    <View style={styles.selector}>
      <SelectField
        testID="preview-language-selector"
        accessibilityLabel={t('more.language')}
        options={languages}
        selectedOption={chosen}
        editable={languages.length > 0 && !disabled}
        onOptionSelect={(language) => {
          setChosen(language);
          onLanguageChosen(language);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ selector: { paddingHorizontal: 16, paddingVertical: 12 } });
