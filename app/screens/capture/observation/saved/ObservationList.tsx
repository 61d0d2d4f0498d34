/*
 * Lays the saved observations out as a scrolling list of numbered cards and hands a press on a
 * card back to the caller. It neither sorts nor filters: the order of the array gives each card
 * its position from 0, from which the card makes its number. Rows are keyed by observation id, so
 * the ids must be unique within the array.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { ObservationRecord } from '../../../../forms/models/observationRecord';
import { AppText } from '../../../../ui/components/AppText';
import { ObservationCard } from './ObservationCard';

/** Props of the list of saved observations. */
export interface ObservationListProps {
  /** The observations in the order shown. */
  observations: readonly ObservationRecord[];
  responseStorageKey: string;
  onOpen: (observation: ObservationRecord, position: number) => void;
}

/** The numbered cards of the saved observations with a line after each, or a note that there are none. */
export function ObservationList({
  observations,
  responseStorageKey,
  onOpen,
}: ObservationListProps) {
  const { t } = useTranslation();
  const { text, listSeparator } = useTheme().colors.designSystem.ui;
  // One element serves as both separator and footer. FlatList draws separators between rows only,
  // so the footer supplies the line after the last card: three observations give two separators
  // and one footer line.
  const line = <View style={[styles.line, { backgroundColor: listSeparator }]} />;
  return (
    <FlatList
      testID="observation-list"
      data={observations}
      keyExtractor={(observation) => String(observation.id)}
      renderItem={({ item, index }) => (
        <ObservationCard
          observation={item}
          position={index}
          responseStorageKey={responseStorageKey}
          onOpen={onOpen}
        />
      )}
      ItemSeparatorComponent={() => line}
      ListFooterComponent={observations.length > 0 ? line : null}
      ListEmptyComponent={
        <AppText style={[styles.empty, { color: text.secondary }]}>
          {t('additionalInfo.empty')}
        </AppText>
      }
      contentContainerStyle={observations.length === 0 && styles.emptyList}
    />
  );
}

const styles = StyleSheet.create({
  line: { height: 1 },
  empty: { textAlign: 'center', fontStyle: 'italic', fontSize: 15 },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
});
