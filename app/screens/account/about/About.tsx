import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { appConfig } from '../../../core/appConfig';
import { navigationService } from '../../../core/navigation/navigationService';
import { Routes } from '../../../core/navigation/routes';
import { openMailLink, openWebAddress } from '../../../services/webLinks';
import { AppText } from '../../../ui/components/AppText';
import { Touchable } from '../../../ui/components/Touchable';
import { CustomScalableIcon } from '../../../ui/icons/CustomScalableIcon';

/** One row of the About screen: its label and what a press does; all but the licences open an address. */
interface AboutRow {
  key: string;
  labelKey: string;
  opensAddress: boolean;
  onPress: () => void;
}

const rows: readonly AboutRow[] = [
  {
    key: 'zorvane',
    labelKey: 'more.zorvane',
    opensAddress: true,
    onPress: () => openWebAddress(appConfig.homepageUrl),
  },
  {
    key: 'support',
    labelKey: 'more.support',
    opensAddress: true,
    onPress: () => openWebAddress(appConfig.supportUrl),
  },
  {
    key: 'feedback',
    labelKey: 'more.feedback',
    opensAddress: true,
    onPress: () => openMailLink(appConfig.feedbackUrl),
  },
  {
    key: 'licenses',
    labelKey: 'more.licenses',
    opensAddress: false,
    onPress: () => navigationService.navigate(Routes.Licenses),
  },
];

/**
 * The app's version and build, the maker's home page and support site, the feedback mail and the licences. An
 * address the device cannot open leaves the screen as it is.
 */
export function About() {
  const { t } = useTranslation();
  const { ui } = useTheme().colors.designSystem;
  const separator = () => (
    <View style={[styles.separator, { backgroundColor: ui.listSeparator }]} />
  );
  return (
    <FlatList
      testID="about-screen"
      data={rows}
      keyExtractor={(row) => row.key}
      showsVerticalScrollIndicator={false}
      style={{ backgroundColor: ui.background }}
      ListHeaderComponent={
        <View testID="about-version" style={styles.header}>
          <AppText style={[styles.version, { color: ui.text.secondary }]}>
            {`${t('common.version')} ${appConfig.version}`}
          </AppText>
          <AppText style={[styles.build, { color: ui.text.secondary }]}>
            {appConfig.buildNumber}
          </AppText>
        </View>
      }
      ItemSeparatorComponent={separator}
      ListFooterComponent={separator}
      renderItem={({ item }) => (
        <Touchable
          testID={`about-${item.key}`}
          accessibilityRole={item.opensAddress ? 'link' : 'button'}
          accessibilityLabel={t(item.labelKey)}
          onPress={item.onPress}
          style={styles.row}
        >
          <AppText style={[styles.label, { color: ui.text.primary }]}>{t(item.labelKey)}</AppText>
          {item.opensAddress ? (
            <CustomScalableIcon
              testID={`about-${item.key}-link`}
              name="link"
              size={25}
              color={ui.text.primary}
            />
          ) : null}
        </Touchable>
      )}
    />
  );
}

// The header's texts are dimmed less than the usual 60 %, which would leave them too faint on the light page.
const HEADER_OPACITY = 0.8;

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingVertical: 24 },
  version: { fontSize: 14, opacity: HEADER_OPACITY },
  build: { fontSize: 12, opacity: HEADER_OPACITY, marginTop: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: 16,
  },
  label: { fontSize: 17 },
  separator: { height: 1 },
});
