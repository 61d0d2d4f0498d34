/*
 * Draws a home card from the hazardous-chemical records that the offline selector returns, or a
 * pressable hint when there are none. The records are copied into name order before they are
 * drawn, and the refreshing flag from a second selector disables the rows while it is set. The
 * header and the hint lead to the overview route, while a row passes through a tap guard to the
 * detail route with its own id and name.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { sortAlphabeticallyByAttribute } from '../../../core/fpUtils';
import { navigationService } from '../../../core/navigation/navigationService';
import { Routes } from '../../../core/navigation/routes';
import { HazChemTypeIcon } from '../../../hazchem/screens/HazChemTypeIcon';
import type { HazChemDetailRecord } from '../../../hazchem/state/hazChemRecords';
import {
  hazChemOfflineRecords,
  isHazchemRefreshing,
} from '../../../hazchem/state/hazChemSelectors';
import { ListSeparator } from '../../../ui/components/ListSeparator';
import { WidgetCard } from '../../../ui/components/WidgetCard';
import { CustomScalableIcon } from '../../../ui/icons/CustomScalableIcon';
import { useTapGuard } from '../../../ui/interactions/tapGuard';
import { viewAllTitle, WidgetHint, WidgetRow } from './widgetParts';

/** The accent of the hazardous-chemicals card. */
export const HAZ_CHEM_ACCENT = '#D45B42';

/** The colour of the mark of a chemical kept on the device. */
export const AVAILABLE_OFFLINE_COLOR = '#07A6BA';

/**
 * Needs nothing from a render, so it sits outside the component and stays the same function
 * between renders.
 */
const openOverview = () => navigationService.navigate(Routes.HazChemOverview);

/** The home card of the chemicals kept on the device, by name; each opens its detail. */
export const HazChemWidget = memo(function HazChemWidget() {
  const { t } = useTranslation();
  const records = useSelector(hazChemOfflineRecords);
  // Reaches only the rows: the header and the empty hint can still be pressed during a refresh.
  const isRefreshing = useSelector(isHazchemRefreshing);
  // A sorted copy: the selector's list (and the store's) keep their order.
  const sorted = useMemo(() => sortAlphabeticallyByAttribute(records, 'displayName'), [records]);

  // One guarded handler serves all rows. A record may lack a display name, so the route parameter
  // falls back to an empty string, as the row label does.
  const openDetail = useTapGuard((record: HazChemDetailRecord) =>
    navigationService.navigate(Routes.HazChemDetail, {
      hazChemId: record.id,
      hazChemName: record.displayName ?? '',
    }),
  );

  // Both branches carry the same testID, so a lookup finds the card's body whether or not it has
  // rows. Separators go before every row but the first: three records give two.
  return (
    <WidgetCard
      testID="card-haz_chem"
      title={t('common.hazChem')}
      accentColor={HAZ_CHEM_ACCENT}
      headerAction={openOverview}
      headerActionTitle={viewAllTitle(t)}
    >
      {sorted.length === 0 ? (
        <WidgetHint
          testID="home-widget-haz_chem"
          text={t('hazChem.widgetEmpty')}
          onPress={openOverview}
        />
      ) : (
        <View testID="home-widget-haz_chem">
          {sorted.map((record, index) => (
            <View key={record.id}>
              {index > 0 && <ListSeparator />}
              <WidgetRow
                testID={`hazchem: ${record.id}`}
                icon={<HazChemTypeIcon type={record.type} />}
                label={record.displayName ?? ''}
                disabled={isRefreshing}
                onPress={() => openDetail(record)}
                end={
                  <CustomScalableIcon
                    name="available-offline"
                    size={20}
                    color={AVAILABLE_OFFLINE_COLOR}
                  />
                }
              />
            </View>
          ))}
        </View>
      )}
    </WidgetCard>
  );
});
