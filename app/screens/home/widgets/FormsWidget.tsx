/*
 * Turns the store's forms into a short list on the home screen. The selected entries pass through
 * formsShown, and each remaining one becomes a row that opens its form directly. The header, and
 * the hint that replaces an empty list, lead to the catalogue instead. Two loading flags are
 * merged into one that disables the rows but leaves the way to the catalogue open.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { navigationService } from '../../../core/navigation/navigationService';
import { Routes } from '../../../core/navigation/routes';
import { isLoadingAccount, isLoadingFormStructures } from '../../../core/session/loadingState';
import { etrackerAnalytics } from '../../../ui/analytics/etrackerAnalytics';
import { ListSeparator } from '../../../ui/components/ListSeparator';
import { WidgetCard } from '../../../ui/components/WidgetCard';
import { CustomScalableIcon } from '../../../ui/icons/CustomScalableIcon';
import { getAllForms, type FormEntry } from '../forms/formSelectors';
import { getFormTypeIcon } from '../forms/formType';
import { useOpenNewForm } from '../forms/useOpenNewForm';
import { viewAllTitle, WidgetHint, WidgetRow } from './widgetParts';

/** The accent of the forms card. */
export const FORMS_ACCENT = '#07A6BA';

/** How many forms the card lists while none is pinned. */
export const UNPINNED_FORMS_SHOWN = 5;

/** The forms the card lists: the pinned ones, or the first five while none is pinned. */
export function formsShown(forms: readonly FormEntry[]): FormEntry[] {
  // Filtering keeps the order of the incoming list, so pinning 6 and then 2 still shows 2 before
  // 6.
  const pinned = forms.filter((entry) => entry.isFavorite);
  // Pinned forms are not cut off: seven pinned give seven rows, while seven unpinned give the
  // first five. Fewer than five are shown as they are. The result is empty only when there are no
  // forms at all.
  return pinned.length > 0 ? pinned : forms.slice(0, UNPINNED_FORMS_SHOWN);
}

/**
 * Shared by the header and the hint, so both report the same event before they navigate.
 */
function openFormsCatalogue() {
  etrackerAnalytics.sendEtrackerEvent(
    'General',
    'Navigate to forms screen',
    'Forms widget',
    '1',
    'Home Screen',
    '',
  );
  navigationService.navigate(Routes.Forms);
}

/** The home card of the forms: pinned forms (or the first ones), each opened as a new form in one tap. */
export const FormsWidget = memo(function FormsWidget() {
  const { t } = useTranslation();
  const forms = useSelector(getAllForms);
  const isLoadingTheAccount = useSelector(isLoadingAccount);
  const isLoadingStructures = useSelector(isLoadingFormStructures);
  // Either load is enough to block the rows. Each flag has its own selector call above, so both
  // hooks run on every render whatever the first returns.
  const isBusy = isLoadingTheAccount || isLoadingStructures;
  // Both branches of formsShown build a new array, so it is computed again only when the list of
  // forms changes.
  const shown = useMemo(() => formsShown(forms), [forms]);

  const openForm = useOpenNewForm();

  return (
    <WidgetCard
      testID="card-forms"
      title={t('common.forms')}
      accentColor={FORMS_ACCENT}
      headerAction={openFormsCatalogue}
      headerActionTitle={forms.length > 0 ? viewAllTitle(t) : undefined}
    >
      {shown.length === 0 ? (
        <WidgetHint text={t('forms.emptyPlaceholder')} onPress={openFormsCatalogue} />
      ) : (
        <View testID="home-widget-forms">
          {shown.map(({ feature }, index) => {
            // The icon's name, colour and size all follow from the form type, so forms of one type
            // look alike.
            const icon = getFormTypeIcon(feature.formType);
            return (
              <View key={String(feature.id)}>
                {index > 0 && <ListSeparator />}
                <WidgetRow
                  testID={`forms widget row - form id: ${feature.id}`}
                  icon={
                    <CustomScalableIcon
                      name={icon.formIconName}
                      color={icon.formIconColor}
                      size={icon.formIconSizeRegular}
                    />
                  }
                  label={feature.name}
                  disabled={feature.disabled || isBusy}
                  onPress={() => openForm(feature)}
                />
              </View>
            );
          })}
        </View>
      )}
    </WidgetCard>
  );
});
