import type { ValidationResult } from '@zorvane/module-validation';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { BlockItem } from '../../../../forms/models/blockItem';
import { AppText } from '../../../../ui/components/AppText';
import { Collapsible } from '../../../../ui/components/collapsible/Collapsible';
import { Touchable } from '../../../../ui/components/Touchable';
import { ScalableIcon } from '../../../../ui/icons/ScalableIcon';
import { ValidationMessageRow } from '../../frame/ValidationMessageRow';
import { recordErrorText, type RecordValidation } from './blockRecordValidation';

/** Props of one record of an incident block on screen. */
export interface BlockRecordProps {
  /** Base of the automation identifiers: "-toggle", "-remove", "-error" and "-body". */
  testID: string;
  title: string;
  /** The record's body is open. */
  expanded: boolean;
  /** A disabled record has no trash button; it still opens and closes. */
  disabled: boolean;
  /** The text of the record's error row; none hides the row. */
  errorText?: string;
  onToggle: () => void;
  onRemove: () => void;
  /** The record's body, folded away while it is closed. */
  children: ReactNode;
}

const REACH = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * One record of an incident block: a header with its title, a trash button while it may be changed
 * and a chevron that opens and closes it; its error row; its folding body; a thin separator line.
 */
export function BlockRecord({
  testID,
  title,
  expanded,
  disabled,
  errorText,
  onToggle,
  onRemove,
  children,
}: BlockRecordProps) {
  const { t } = useTranslation();
  const { text, listSeparator } = useTheme().colors.designSystem.ui;
  return (
    <View style={styles.record}>
      <View style={styles.header}>
        <AppText style={[styles.title, { color: text.primary }]}>{title}</AppText>
        {disabled ? null : (
          <Touchable
            testID={`${testID}-remove`}
            accessibilityRole="button"
            accessibilityLabel={t('incident.removeRecord', { record: title })}
            hitSlop={REACH}
            onPress={onRemove}
            style={styles.button}
          >
            <ScalableIcon name="trash" light={false} size={18} color={text.primary} />
          </Touchable>
        )}
        <Touchable
          testID={`${testID}-toggle`}
          accessibilityRole="button"
          accessibilityLabel={title}
          accessibilityState={{ expanded }}
          hitSlop={REACH}
          onPress={onToggle}
          style={styles.button}
        >
          <ScalableIcon
            name={expanded ? 'chevron-up' : 'chevron-down'}
            light={false}
            size={18}
            color={text.primary}
          />
        </Touchable>
      </View>
      {errorText === undefined ? null : (
        <ValidationMessageRow testID={`${testID}-error`} errorMessage={errorText} />
      )}
      <Collapsible collapsed={!expanded} testID={`${testID}-body`}>
        <View style={styles.body}>{children}</View>
      </Collapsible>
      <View style={[styles.separator, { backgroundColor: listSeparator }]} />
    </View>
  );
}

/** Props of one record of a block, as each block draws its records. */
export interface BlockItemProps {
  /** Base of the automation identifiers of the record's parts. */
  testID: string;
  /** The record's position among the records shown. */
  index: number;
  item: BlockItem;
  disabled: boolean;
  /** The block's validation state. */
  validationResult: ValidationResult;
  toggleItemSelection: (id: string, selected: boolean) => void;
  onRemove: (id: string) => void;
  onUpdate: (changed: BlockItem) => void;
}

/** Props of an item's record: the item's own props, the record's title and its own validation. */
export interface BlockItemRecordProps {
  record: BlockItemProps;
  title: string;
  /** The record's own validation: a fault shows as the record's error row. */
  own: RecordValidation;
  children: ReactNode;
}

/** An item of a block as its record: the header opens and closes it, the trash button removes the item. */
export function BlockItemRecord({ record, title, own, children }: BlockItemRecordProps) {
  const { t } = useTranslation();
  const { testID, item, disabled, toggleItemSelection, onRemove } = record;
  return (
    <BlockRecord
      testID={testID}
      title={title}
      expanded={item.selected}
      disabled={disabled}
      errorText={recordErrorText(own, t('validation.invalidRecord'))}
      onToggle={() => toggleItemSelection(item.id, !item.selected)}
      onRemove={() => onRemove(item.id)}
    >
      {children}
    </BlockRecord>
  );
}

const styles = StyleSheet.create({
  record: { paddingTop: 8 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  title: { flex: 1, fontSize: 16, fontWeight: '600' },
  button: { padding: 10, marginLeft: 4, borderRadius: 4 },
  body: { paddingTop: 8, paddingBottom: 8, gap: 12 },
  separator: { height: StyleSheet.hairlineWidth * 2, marginTop: 8 },
});
