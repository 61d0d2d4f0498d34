import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../ui/components/AppText';
import { Touchable } from '../../../ui/components/Touchable';
import { ItemCard, type ItemCardContent } from './ItemCard';

/** Props of the chosen item under the widget's buttons. */
export interface SelectedItemProps {
  /** The six stored texts: id, item number, name, category, type, external id. */
  moduleValues: readonly string[];
  editingIsEnabled: boolean;
  onDeselectItem: () => void;
  /** The delete link's name for screen readers; its text unless given. */
  deleteLabel?: string;
}

/** The card of an item as its answer stored it (the answer holds no description). */
export function storedItem(values: readonly string[]): ItemCardContent {
  const [, itemId = '', name = '', category = '', type = '', externalId = ''] = values;
  return { itemId, name, category, type, externalId };
}

/** The chosen item's card, and below it, while the answer may be edited, the link that removes the choice. */
export function SelectedItem({
  moduleValues,
  editingIsEnabled,
  onDeselectItem,
  deleteLabel,
}: SelectedItemProps) {
  const { t } = useTranslation();
  const { ui } = useTheme().colors.designSystem;
  return (
    <View>
      <ItemCard item={storedItem(moduleValues)} isSelected={false} withRoundedCorners={false} />
      {editingIsEnabled ? (
        <Touchable
          testID="item-registry-delete"
          accessibilityRole="button"
          accessibilityLabel={deleteLabel}
          onPress={onDeselectItem}
          style={styles.delete}
        >
          <AppText style={[styles.deleteText, { color: ui.text.secondary }]}>
            {t('common.delete')}
          </AppText>
        </Touchable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  delete: { alignSelf: 'flex-end', minHeight: 48, justifyContent: 'center', paddingHorizontal: 12 },
  deleteText: { fontWeight: '600' },
});
