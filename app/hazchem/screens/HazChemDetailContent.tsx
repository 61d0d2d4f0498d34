/*
 * Lays out one chemical record in full and turns missing data into a visible placeholder.
 * Everything shown comes from the record and two flags; the component has no state of its own and
 * reports switch changes and document presses to its parent. Values pass through `shownValue` or
 * `shownList` before the local helpers `labelled` and `listBlock` put a translated label before
 * them. Document order and captions come from the card's module, so both views agree.
 */
import { useContext, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { isNilOrBlank } from '../../core/fpUtils';
import { DocumentCard } from '../../screens/home/documents/DocumentCard';
import { AppText } from '../../ui/components/AppText';
import { CustomSwitch } from '../../ui/components/CustomSwitch';
import { ListSeparator } from '../../ui/components/ListSeparator';
import { TimeUtilsContext } from '../../ui/providers/TimeUtilsProvider';
import type {
  HazChemDetailRecord,
  HazChemDocument,
  HazChemDocumentType,
} from '../state/hazChemRecords';
import { AvailableOfflineMark } from './AvailableOfflineMark';
import { DOCUMENT_CAPTION_KEYS, documentsOf } from './HazChemCard';
import { HazChemGHSIcon } from './HazChemGHSIcon';
import { HazChemTypeIcon } from './HazChemTypeIcon';

/**
 * Shared by single values, lists and revision dates, so that all gaps look alike.
 */
const NO_VALUE = '-';
/**
 * Twice the edge length used on the card, since here each pictogram stands above its caption.
 */
const PICTOGRAM_SIZE = { width: 64, height: 64 };

/** A value as the detail shows it: "-" when it is missing or blank; a number 0 stays "0". */
export function shownValue(value: unknown): string {
  // Must come before the conversion: `String(null)` would give the text "null".
  if (value === null || value === undefined) return NO_VALUE;
  // Trimming only decides whether the text is blank; what is returned keeps its own blanks. So ' '
  // gives "-", 0 gives "0", and ' a ' stays as it is.
  const text = String(value);
  return text.trim() === '' ? NO_VALUE : text;
}

/** A list as the detail shows it: its entries an empty line apart, or "-" when it has none. */
export function shownList(entries: readonly string[] | null | undefined): string {
  // ['H225', 'H319'] becomes 'H225\n\nH319'. Null, undefined and an empty array all give the
  // placeholder.
  return entries && entries.length > 0 ? entries.join('\n\n') : NO_VALUE;
}

/**
 * A pictogram's caption broken after every second white-space character, which stays at the end of its line:
 * a caption of two words stays on one line, one of three breaks after the second word.
 */
export function breakGhsLabel(label: string): string {
  // Counts on through the whole caption, and an even count means a break. In 'Hazardous to the
  // environment' the blank after "to" is the second and gets the break, the one after "the" is the
  // third and gets none: 'Hazardous to \nthe environment'. Two blanks in a row count as two.
  let spaces = 0;
  let broken = '';
  for (const character of label) {
    broken += character;
    if (/\s/.test(character)) {
      spaces += 1;
      if (spaces % 2 === 0) broken += '\n';
    }
  }
  return broken;
}

/** Props of the detail of a chemical. */
export interface HazChemDetailContentProps {
  record: HazChemDetailRecord;
  /** A keep of the chemical runs: the switch shows on and waits. */
  savingInProgress: boolean;
  /**
   * Whether a copy is kept now. It may still be false while `savingInProgress` is true.
   */
  isAvailableOffline: boolean;
  /**
   * Gets the wanted position: true to keep the chemical, false to remove it. The parent must then
   * change the flags, because the switch position is worked out from them.
   */
  onOfflineAccessChange: (keep: boolean) => void;
  /**
   * Passes no record, unlike the card's callback, since this view shows a single chemical.
   */
  onDocumentPress: (documentType: HazChemDocumentType, document: HazChemDocument) => void;
}

/**
 * A chemical in full, top to bottom: its type and name, its labelled facts, its pictograms, signal word and
 * statements, its use, the switch that keeps it on the device, and its safety documents.
 */
export function HazChemDetailContent({
  record,
  savingInProgress,
  isAvailableOffline,
  onOfflineAccessChange,
  onDocumentPress,
}: HazChemDetailContentProps) {
  const { t } = useTranslation();
  const ui = useTheme().colors.designSystem.ui;
  // The date format comes from a provider, so this content must be rendered below one.
  const { fromUtcStringToLocalDateFormat } = useContext(TimeUtilsContext);
  const textColor = { color: ui.text.primary };

  // The label is nested inside the line's text, so label and value flow and wrap as one paragraph
  // with only the label bold. The value is printed as given, so callers replace blanks first; the
  // site unit is passed on unchanged. Label keys start with either `hazChem.` or `hazchem.`, and
  // i18next tells the two apart, so keep the letter case of each.
  const labelled = (testID: string, labelKey: string, value: string) => (
    <AppText testID={testID} style={[styles.line, textColor]}>
      <AppText style={styles.label}>{t(labelKey)}</AppText>
      {`: ${value}`}
    </AppText>
  );
  // Brings its own section, while `labelled` lines are grouped into sections by the caller. The
  // label and entries form one text with an empty line between them: 'H statements:' would be
  // followed by two line breaks and the first entry.
  const listBlock = (testID: string, labelKey: string, entries: readonly string[]) => (
    <Section>
      <AppText testID={testID} style={[styles.line, textColor]}>
        <AppText style={styles.label}>{`${t(labelKey)}:`}</AppText>
        {`\n\n${shownList(entries)}`}
      </AppText>
    </Section>
  );
  // Falls back twice: a blank date never reaches the formatter, and an empty result from the
  // formatter also becomes "-".
  const revisionOf = (document: HazChemDocument) =>
    isNilOrBlank(document.revisionDate)
      ? NO_VALUE
      : fromUtcStringToLocalDateFormat(document.revisionDate) || NO_VALUE;

  // Without pictograms their whole section and its separator go, whereas empty lists keep their
  // section and show "-". The switch is on during a keep or when a copy exists, and locked during
  // a keep. When a keep ends without a copy both flags are false, so the switch falls back to off
  // with no extra code.
  return (
    <ScrollView
      testID="hazchem-detail-content"
      bounces={false}
      overScrollMode="never"
      contentContainerStyle={styles.content}
    >
      <View style={styles.heading}>
        <HazChemTypeIcon type={record.type} />
        <AppText accessibilityRole="header" style={[styles.name, textColor]}>
          {record.displayName}
        </AppText>
      </View>
      <Section>
        {labelled('hazchem-detail-site-unit', 'hazChem.detailSiteUnit', record.applicationArea)}
        {labelled('hazchem-detail-synonym', 'hazchem.detailSynonym', shownValue(record.synonym))}
        {labelled(
          'hazchem-detail-distributor',
          'hazchem.detailDistributor',
          shownValue(record.distributor),
        )}
        {labelled('hazchem-detail-ufi', 'hazchem.detailUfi', shownValue(record.ufi))}
      </Section>
      {record.ghsIcons.length > 0 ? (
        <Section>
          <View style={styles.pictograms}>
            {record.ghsIcons.map((ghs, index) => (
              <View key={`${ghs.icon}-${index}`} style={styles.pictogram}>
                <HazChemGHSIcon iconName={ghs.icon} iconDimensions={PICTOGRAM_SIZE} />
                <AppText testID={`ghs-label: ${index}`} style={[styles.pictogramLabel, textColor]}>
                  {breakGhsLabel(ghs.label)}
                </AppText>
              </View>
            ))}
          </View>
        </Section>
      ) : null}
      <Section>
        {labelled(
          'hazchem-detail-signal-word',
          'hazchem.detailSignalWord',
          shownValue(record.signalWord),
        )}
      </Section>
      {listBlock(
        'hazchem-detail-hazard-categories',
        'hazchem.detailGhsHazardCategory',
        record.hazardClassCategories,
      )}
      {listBlock(
        'hazchem-detail-h-statements',
        'hazchem.detailHStatements',
        record.precautionaryHStatements,
      )}
      {listBlock(
        'hazchem-detail-p-statements',
        'hazchem.detailPStatements',
        record.precautionaryPStatements,
      )}
      <Section>
        {labelled('hazchem-detail-purpose', 'hazchem.detailPurpose', shownValue(record.purpose))}
        {labelled(
          'hazchem-detail-consumption',
          'hazchem.detailConsumption',
          shownValue(record.averageConsumption),
        )}
        {labelled(
          'hazchem-detail-storage-area',
          'hazchem.detailStorageArea',
          shownValue(record.stockArea),
        )}
      </Section>
      <Section>
        <AppText accessibilityRole="header" style={[styles.subheading, textColor]}>
          {t('hazchem.detailOfflineAccessTitle')}
        </AppText>
        <View style={styles.offlineRow}>
          <AvailableOfflineMark />
          <AppText style={[styles.offlineNotice, textColor]}>
            {t('hazchem.detailOfflineAccessNotice')}
          </AppText>
          <CustomSwitch
            testID="hazchem-offline-switch"
            accessibilityLabel={t('hazchem.detailOfflineAccessNotice')}
            value={savingInProgress || isAvailableOffline}
            disabled={savingInProgress}
            onValueChange={onOfflineAccessChange}
          />
        </View>
      </Section>
      <View style={styles.documents}>
        {documentsOf(record).map(({ documentType, document }) => (
          <DocumentCard
            key={documentType}
            testID={`hazchem-document: ${documentType}`}
            title={t(DOCUMENT_CAPTION_KEYS[documentType])}
            subtitle={t('hazchem.documentRevisionDate', { revisionDate: revisionOf(document) })}
            contentType={document.mimeType}
            containerStyle={styles.document}
            onPress={() => onDocumentPress(documentType, document)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

// A block of the detail with the separator line after it.
function Section({ children }: { children: ReactNode }) {
  // The fragment makes the block and its separator direct children of the scroll content, so the
  // block's padding does not shift the line. Because `Section` is declared at module level, its
  // identity is stable and its children are not mounted anew on each render.
  return (
    <>
      <View style={styles.section}>{children}</View>
      <ListSeparator />
    </>
  );
}

/**
 * Each pictogram column is 96 wide around an icon of 64, which leaves the centred caption some
 * room on both sides before it wraps. `flex: 1` on the notice keeps the switch at the right edge.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 16 },
  name: { flex: 1, fontSize: 18, fontWeight: '600' },
  section: { paddingVertical: 12, gap: 6 },
  line: { fontSize: 15, lineHeight: 21 },
  label: { fontWeight: 'bold' },
  pictograms: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  pictogram: { width: 96, alignItems: 'center' },
  pictogramLabel: { fontSize: 12, textAlign: 'center', marginTop: 4 },
  subheading: { fontSize: 16, fontWeight: '600' },
  offlineRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  offlineNotice: { flex: 1, fontSize: 14 },
  documents: { paddingTop: 16 },
  document: { marginBottom: 8 },
});
