import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { openWebAddress } from '../../../services/webLinks';
import { AppText } from '../../../ui/components/AppText';
import { useThemeMode } from '../../../ui/providers/ThemeModeProvider';

// The licence line's teal; in light mode a darker shade of it, which reads on the white page.
const LICENSE_LINE_COLOR = { light: '#007485', dark: '#07a6ba' } as const;

/** Props of one acknowledged package: its name, its licence and the address of the licence text. */
export interface LicenseEntryProps {
  packageId: string;
  licenses: string;
  licenseUrl?: string;
}

/**
 * One acknowledged package: its name and below it its licence, which opens the licence text in the browser
 * (the name takes no press; a package without a licence address has a plain line).
 */
export const LicenseEntry = memo(function LicenseEntry({
  packageId,
  licenses,
  licenseUrl,
}: LicenseEntryProps) {
  const { t } = useTranslation();
  const { mode } = useThemeMode();
  const { ui } = useTheme().colors.designSystem;
  const line = `${t('more.license')}: ${licenses}`;
  const opens = licenseUrl !== undefined && licenseUrl !== '';
  return (
    <View testID={`license-${packageId}`} style={styles.entry}>
      <AppText style={[styles.name, { color: ui.text.primary }]}>{packageId}</AppText>
      <AppText
        testID={`license-${packageId}-line`}
        accessibilityRole={opens ? 'link' : undefined}
        onPress={opens ? () => openWebAddress(licenseUrl) : undefined}
        style={[styles.line, { color: LICENSE_LINE_COLOR[mode] }]}
      >
        {line}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  entry: { marginVertical: 8 },
  name: { fontSize: 18 },
  line: { fontSize: 14, fontWeight: '600', marginTop: 2 },
});
