/*
 * Draws one chemical as a card and also holds the document rules that the detail view shares.
 * `documentsOf` settles which documents get a row and in what order, and `DOCUMENT_CAPTION_KEYS`
 * gives each row its caption through the same document type. The card keeps no state: the record
 * and the offline flag come in as props, and presses go out through the callbacks together with
 * the record.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { isNilOrBlank } from '../../core/fpUtils';
import { AppText } from '../../ui/components/AppText';
import { Touchable } from '../../ui/components/Touchable';
import { CustomScalableIcon } from '../../ui/icons/CustomScalableIcon';
import { ScalableIcon } from '../../ui/icons/ScalableIcon';
import {
  type HazChemDocument,
  HazChemDocumentType,
  type HazChemOverviewRecord,
} from '../state/hazChemRecords';
import { AvailableOfflineMark } from './AvailableOfflineMark';
import { HazChemGHSIcon } from './HazChemGHSIcon';
import { HazChemTypeIcon } from './HazChemTypeIcon';

/** The caption keys of the two document kinds. */
export const DOCUMENT_CAPTION_KEYS: Readonly<Record<HazChemDocumentType, string>> = {
  SafetyDataSheet: 'hazChem.safetyDataSheet',
  SafetyInstruction: 'hazChem.safetyInstruction',
};

/** The present documents of a chemical, the data sheet first. */
export function documentsOf(
  record: HazChemOverviewRecord,
): { documentType: HazChemDocumentType; document: HazChemDocument }[] {
  // The fixed array sets the order, and `flatMap` drops absent documents while narrowing the type,
  // so callers get a document that is never null. A chemical with only a safety instruction gives
  // one entry.
  return [
    { documentType: HazChemDocumentType.SafetyDataSheet, document: record.safetyDataSheet },
    { documentType: HazChemDocumentType.SafetyInstruction, document: record.safetyInstruction },
  ].flatMap(({ documentType, document }) => (document ? [{ documentType, document }] : []));
}

/** Props of a chemical's card. */
export interface HazChemCardProps {
  record: HazChemOverviewRecord;
  /**
   * Passed beside the record because an overview record does not say whether the chemical is kept
   * on the device.
   */
  isAvailableOffline: boolean;
  /**
   * Gets the record, so a parent can hand the same function to every card. A new function on each
   * render would make `memo` redraw every card.
   */
  onPress: (record: HazChemOverviewRecord) => void;
  onDocumentPress: (
    record: HazChemOverviewRecord,
    documentType: HazChemDocumentType,
    document: HazChemDocument,
  ) => void;
}

/**
 * A chemical of the register as a card: its type, name and offline mark as a head that opens its detail; its
 * distributor, site unit and pictograms; and a row per safety document that opens it.
 */
export const HazChemCard = memo(function HazChemCard({
  record,
  isAvailableOffline,
  onPress,
  onDocumentPress,
}: HazChemCardProps) {
  const { t } = useTranslation();
  // `memo` compares props only; a theme change still redraws the card because it arrives through
  // context.
  const ui = useTheme().colors.designSystem.ui;
  // The head and the document rows are separate touch targets side by side, not nested, so a press
  // on a document does not also open the detail. Pictogram keys include the index because the same
  // icon may occur twice in one record, and equal keys would clash. A blank distributor and an
  // empty pictogram list leave no empty space, while the site unit line is drawn in any case.
  return (
    <View
      testID={`hazchem-card: ${record.id}`}
      style={[styles.card, { backgroundColor: ui.card.background }]}
    >
      <Touchable
        testID={`hazchem-card-head: ${record.id}`}
        accessibilityRole="button"
        accessibilityLabel={record.displayName}
        onPress={() => onPress(record)}
        style={styles.head}
      >
        <HazChemTypeIcon type={record.type} />
        <AppText numberOfLines={1} style={[styles.name, { color: ui.card.title }]}>
          {record.displayName}
        </AppText>
        {isAvailableOffline ? (
          <AvailableOfflineMark testID={`hazchem-offline-mark: ${record.id}`} />
        ) : null}
        <ScalableIcon name="chevron-right" light={false} size={16} color={ui.text.secondary} />
      </Touchable>
      <View style={styles.body}>
        {isNilOrBlank(record.distributor) ? null : (
          <AppText style={[styles.line, { color: ui.card.body }]}>{record.distributor}</AppText>
        )}
        <AppText style={[styles.line, { color: ui.card.body }]}>{record.applicationArea}</AppText>
        {record.ghsIcons.length > 0 ? (
          <View style={styles.pictograms}>
            {record.ghsIcons.map((ghs, index) => (
              <HazChemGHSIcon
                key={`${ghs.icon}-${index}`}
                iconName={ghs.icon}
                iconDimensions={PICTOGRAM_SIZE}
              />
            ))}
          </View>
        ) : null}
      </View>
      {documentsOf(record).map(({ documentType, document }) => (
        <Touchable
          key={documentType}
          testID={`hazchem-card-document: ${record.id} ${documentType}`}
          accessibilityRole="link"
          onPress={() => onDocumentPress(record, documentType, document)}
          style={[styles.document, { borderTopColor: ui.listSeparator }]}
        >
          <AppText numberOfLines={1} style={[styles.documentCaption, { color: ui.text.link }]}>
            {t(DOCUMENT_CAPTION_KEYS[documentType])}
          </AppText>
          <CustomScalableIcon name="link" size={20} color={ui.text.link} />
        </Touchable>
      ))}
    </View>
  );
});

/**
 * Read only when a card renders, by which time the module has run to its end, so it may stand
 * below the component. Being one constant object, it also gives the icons the same reference on
 * every render.
 */
const PICTOGRAM_SIZE = { width: 32, height: 32 };

/**
 * `flex: 1` on the name takes the spare width of the head, which pushes the mark and the chevron
 * to the right edge and makes long names truncate. `overflow: 'hidden'` clips the rows to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 4, elevation: 2, marginHorizontal: 8, overflow: 'hidden' },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    minHeight: 52,
    gap: 10,
  },
  name: { flex: 1, fontSize: 16, fontWeight: '500' },
  body: { paddingHorizontal: 12, paddingBottom: 12, gap: 4 },
  line: { fontSize: 14 },
  pictograms: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  document: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    minHeight: 44,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  documentCaption: { flex: 1, fontSize: 15, marginRight: 8 },
});
