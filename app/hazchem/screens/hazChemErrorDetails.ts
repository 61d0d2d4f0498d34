import type { TFunction } from 'i18next';

import type { ActionableEmptyStateProps } from '../../ui/components/overview/ActionableEmptyState';
import { getGenericErrorDetails } from '../../ui/components/overview/getGenericErrorDetails';
import { noticePictures } from '../../ui/components/overview/noticePictures';

/**
 * The notice of a failed load of the register: a chemical deleted (404) or no longer in use (410) say so and
 * offer nothing; every other status gets the generic notice, whose "Try again" calls `retry`.
 */
export function getErrorDetails(
  status: number,
  t: TFunction,
  retry: () => void,
): ActionableEmptyStateProps {
  switch (status) {
    case 404:
      return {
        iconSource: noticePictures.noHazChem,
        title: t('hazchem.errorTitleNotFound'),
        subtitle: t('hazchem.errorMessageNotFound'),
      };
    case 410:
      return {
        iconSource: noticePictures.noHazChem,
        title: t('hazchem.errorTitleNotInUse'),
        subtitle: t('hazchem.errorMessageNotInUse'),
      };
    default:
      return getGenericErrorDetails(status, t, retry);
  }
}
