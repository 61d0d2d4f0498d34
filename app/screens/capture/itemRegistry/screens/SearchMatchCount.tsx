import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../../ui/components/AppText';

/** How many of the matching items the list shows: at most 100 of the total. */
export function SearchMatchCount({ matches, total }: { matches: number; total: number }) {
  const { t } = useTranslation();
  const { ui } = useTheme().colors.designSystem;
  return (
    <AppText testID="search-match-count" style={[styles.count, { color: ui.text.secondary }]}>
      {t('itemRegistry.searchMatchCount', { matches, total })}
    </AppText>
  );
}

const styles = StyleSheet.create({ count: { fontSize: 14, marginTop: 12 } });
