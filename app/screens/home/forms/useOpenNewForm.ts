import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import type { Feature } from '../../../core/account/feature';
import { getCurrentDomain, type DomainsRootState } from '../../../core/domains/domainsSelectors';
import { navigationService } from '../../../core/navigation/navigationService';
import { Routes } from '../../../core/navigation/routes';
import { FormStatus } from '../../../forms/models/formStatus';
import { useTapGuard } from '../../../ui/interactions/tapGuard';

/**
 * Opening a new form from a list of forms, behind the shared tap guard: without a current site the site
 * selection comes first, with the form as its request; else the form loader. The site is the one current
 * when the tap acts, not when the list was drawn.
 */
export function useOpenNewForm(): (feature: Feature) => void {
  const { t } = useTranslation();
  const store = useStore<DomainsRootState>();
  return useTapGuard((feature: Feature) => {
    if (!getCurrentDomain(store.getState())) {
      navigationService.navigate(Routes.Sites, { siteSelectionRequest: feature });
      return;
    }
    navigationService.navigate(Routes.FormLoad, {
      description: t('response.loadingForm'),
      feature,
      formStatus: FormStatus.New,
    });
  });
}
