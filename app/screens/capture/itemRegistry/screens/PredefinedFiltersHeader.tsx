/*
 * Turns the module's filters into a small header above the item list. One check per filter decides
 * both whether its line is drawn and whether the header appears at all, so the heading and the
 * divider cannot stand alone.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { type ItemFilters, itemFilterIsSet } from '../../../../services/items/itemFilters';
import { AppText } from '../../../../ui/components/AppText';

/**
 * The prefilters of the item module, when it sets any: the heading, then the category and the type that are set,
 * then a divider. Nothing when neither is set.
 */
export function PredefinedFiltersHeader({ filters }: { filters: ItemFilters }) {
  const { t } = useTranslation();
  const { ui } = useTheme().colors.designSystem;
  // A filter may be present with an empty value, and that counts as not set.
  const category = itemFilterIsSet(filters.category);
  const type = itemFilterIsSet(filters.type);
  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (!category && !type) return null;
  // The dash is part of the value given to the translation: "Safety" goes in as "- Safety" and
  // reads "Category - Safety".
  const lineStyle = [styles.line, { color: ui.text.primary }];
  return (
    <View testID="predefined-filters" style={styles.header}>
      <AppText accessibilityRole="header" style={[styles.heading, { color: ui.text.secondary }]}>
        {t('itemRegistry.predefinedFiltersHeader')}
      </AppText>
      {category ? (
        <AppText style={lineStyle}>
          {t('itemRegistry.category', { category: `- ${filters.category.value}` })}
        </AppText>
      ) : null}
      {type ? (
        <AppText style={lineStyle}>
          {t('itemRegistry.type', { type: `- ${filters.type.value}` })}
        </AppText>
      ) : null}
      <View style={[styles.divider, { backgroundColor: ui.listSeparator }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginTop: 12 },
  heading: { fontSize: 15, fontWeight: '600', marginBottom: 4 },
  line: { fontSize: 15 },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 12 },
});
