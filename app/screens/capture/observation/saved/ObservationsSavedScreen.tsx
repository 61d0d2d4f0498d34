/*
 * Joins the store, the list and the opening of the editor into one screen. The route names the
 * container module; its observations are read live from the store, sorted by id and passed to the
 * list. A pressed card comes back with its position from 0, which becomes the editor's number from
 * 1.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';

import { navigationService } from '../../../../core/navigation/navigationService';
import { UncontrolledActionButtons } from '../../../../ui/components/actionBar/UncontrolledActionButtons';
import type { AppParamList } from '../../../../ui/navigation/containerNavigator';
import { useShownObservations } from '../moduleObservations';
import { useObservationOpening } from '../useObservationOpening';
import { ObservationList } from './ObservationList';

/**
 * Every saved observation of a container module, by id, as numbered cards; each opens in the observation editor
 * at its number. The list follows every edit and deletion made there. Close goes back, once.
 */
export function ObservationsSaved() {
  const { params } = useRoute<RouteProp<AppParamList, 'ObservationsSaved'>>();
  const theme = useTheme();
  // This hook follows the observations themselves, not just their number, so an edit that leaves
  // the count unchanged still reaches the cards.
  const observations = useShownObservations(params.containerModule.id);
  // The copy matters because sort works in place and would reorder the array the hook has
  // memoised. Stored ids 4, 1, 2 become 1, 2, 4.
  const sorted = useMemo(() => [...observations].sort((a, b) => a.id - b.id), [observations]);
  const { openOne } = useObservationOpening(params);
  return (
    <SafeAreaView
      testID="observations-saved"
      onAccessibilityEscape={() => navigationService.goBack()}
      style={[styles.screen, { backgroundColor: theme.colors.designSystem.ui.background }]}
    >
      <ObservationList
        observations={sorted}
        responseStorageKey={params.responseStorageKey}
        onOpen={(observation, position) => openOne(observation, position + 1)}
      />
      <UncontrolledActionButtons
        testID="action-button-observations-saved"
        showOnlyCloseButton
        onClose={() => navigationService.goBack()}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
