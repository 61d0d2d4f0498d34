import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { navigationService } from '../../../core/navigation/navigationService';
import { Routes } from '../../../core/navigation/routes';
import type { Item } from '../../../services/items/item';
import { toValues } from '../../../services/items/itemFilters';
import { useTapGuard } from '../../../ui/interactions/tapGuard';
import { BaseModule } from '../../form/frame/BaseModule';
import { ModuleCard } from '../../form/frame/ModuleCard';
import { moduleInputLabel } from '../../form/frame/moduleInputLabel';
import type { ModuleWidgetProps } from '../../form/frame/moduleWidgetProps';
import { resolveModuleDisability } from '../../form/frame/resolveModuleDisability';
import { useModuleValues } from '../../form/frame/useModuleValue';
import { Validation } from '../../form/frame/Validation';
import type { ItemSelectionParams } from '../captureRouteParams';
import { ChooseItemButton } from './ChooseItemButton';
import { SelectedItem } from './SelectedItem';

/**
 * One item of the register as the answer: its six display texts. The user chooses it from the searchable list
 * or by scanning its code; the chosen item shows as a card with a delete link. Read-only, only the card shows.
 */
export const ItemRegistry = memo(function ItemRegistry({
  module,
  onSynchronize,
  formIsLocked,
  assignmentFormIsLocked,
  validationResult,
}: ModuleWidgetProps) {
  const { t } = useTranslation();
  const [values] = useModuleValues(module);
  const { isEditable } = resolveModuleDisability(module, formIsLocked, assignmentFormIsLocked);
  const moduleId = module.id;

  // Every screen that calls it was opened from the form or took the place of one that was: back is the form.
  const onItemSelected = useCallback(
    (item: Item) => {
      onSynchronize({ moduleId, values: toValues(item) });
      navigationService.goBack();
    },
    [moduleId, onSynchronize],
  );
  const params: ItemSelectionParams = { module, onItemSelected };
  // Two quick taps open one screen.
  const open = useTapGuard((route: typeof Routes.ItemSelection | typeof Routes.BarcodeScanner) =>
    navigationService.navigate(route, params),
  );
  const deselect = useCallback(() => onSynchronize({ moduleId }), [moduleId, onSynchronize]);

  return (
    <Validation module={module} values={values} validationResult={validationResult}>
      <BaseModule module={module}>
        <ModuleCard>
          {isEditable ? (
            <View style={styles.buttons}>
              <ChooseItemButton
                testID="item-registry-choose"
                align="left"
                title={t('itemRegistry.chooseItem')}
                accessibilityLabel={moduleInputLabel(module, t('itemRegistry.chooseItem'))}
                onChoose={() => open(Routes.ItemSelection)}
              />
              <ChooseItemButton
                testID="item-registry-scan"
                align="right"
                title={t('itemRegistry.scanCode')}
                accessibilityLabel={moduleInputLabel(module, t('itemRegistry.scanCode'))}
                onChoose={() => open(Routes.BarcodeScanner)}
              />
            </View>
          ) : null}
          {values.length > 0 ? (
            <SelectedItem
              moduleValues={values}
              editingIsEnabled={isEditable}
              onDeselectItem={deselect}
              deleteLabel={moduleInputLabel(module, t('common.delete'))}
            />
          ) : null}
        </ModuleCard>
      </BaseModule>
    </Validation>
  );
});

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
});
