import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isNilOrBlank } from '../../../core/fpUtils';
import type { FormModule } from '../../../forms/models/formModule';
import { navigationService } from '../../../core/navigation/navigationService';
import { Routes } from '../../../core/navigation/routes';
import { Alignment } from './alignment';
import { isModuleMandatory } from './moduleMandatory';
import { ModuleLabel } from './ModuleLabel';
import { ModuleTitle } from './ModuleTitle';

/** Props of the frame around a widget's input. */
export interface BaseModuleProps {
  module: FormModule;
  alignment?: Alignment;
  children?: ReactNode;
  /** Drops the gap the frame keeps above the module. */
  noTopPadding?: boolean;
}

/** Where the mandatory mark and the details button go: each is drawn once, on the title or on the label. */
export function marksPlacement(
  title: string | null | undefined,
  label: string | null | undefined,
): 'title' | 'label' | 'none' {
  // A whitespace title is still drawn (it keeps its line), but the marks then go to the label when there is one.
  if (!isNilOrBlank(title)) return 'title';
  if (label) return 'label';
  return title ? 'title' : 'none';
}

/**
 * The frame of a field widget: the module's title and label with the mandatory mark and the details button,
 * then the input below the label or beside it. The module's detailed description goes unchanged to the
 * details screen; the frame never renders it.
 */
export function BaseModule({
  module,
  alignment = Alignment.Vertical,
  children,
  noTopPadding = false,
}: BaseModuleProps) {
  const { id, title, label, detailedInfo } = module;
  const mandatory = isModuleMandatory(module);
  const hasDetails = !isNilOrBlank(detailedInfo);
  const placement = marksPlacement(title, label);
  const openDetails = useCallback(
    () => navigationService.navigate(Routes.ModuleDetails, { details: detailedInfo ?? '' }),
    [detailedInfo],
  );
  const marks = (on: 'title' | 'label') => ({
    markAsMandatory: mandatory && placement === on,
    showDetailedInfo: hasDetails && placement === on,
    navigateToDetailedInfo: openDetails,
  });
  const moduleLabel = (
    <ModuleLabel label={label} alignment={alignment} testID={`${id}-label`} {...marks('label')} />
  );

  return (
    <View style={noTopPadding ? undefined : styles.gap}>
      <ModuleTitle title={title} testID={`${id}-title`} {...marks('title')} />
      {alignment === Alignment.Horizontal ? (
        <View style={styles.beside}>
          {moduleLabel}
          {children}
        </View>
      ) : (
        <>
          {moduleLabel}
          {children}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { paddingTop: 16 },
  beside: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
