import type { TFunction } from 'i18next';

import type { ActionableEmptyStateProps } from './ActionableEmptyState';
import { noticePictures } from './noticePictures';

const doNothing = () => undefined;

/**
 * The notice of a failed load by its status: a refusal (401, 403) and a server error (500) say so and offer
 * nothing; any other status, 0 (no status) included, is a loading error whose "Try again" calls `retry`.
 */
export function getGenericErrorDetails(
  status: number,
  t: TFunction,
  retry: () => void = doNothing,
): ActionableEmptyStateProps {
  switch (status) {
    case 401:
    case 403:
      return {
        iconSource: noticePictures.noAccess,
        title: t('common.errorTitleForbidden'),
        subtitle: t('common.errorMessageForbidden'),
      };
    case 500:
      return {
        iconSource: noticePictures.noAccess,
        title: t('common.errorTitleServerError'),
        subtitle: t('common.errorMessageServerError'),
      };
    default:
      return {
        iconSource: noticePictures.unknownError,
        title: t('common.errorTitleUnknown'),
        subtitle: t('common.errorMessageUnknown'),
        action: { label: t('common.tryAgain'), onPress: retry },
      };
  }
}
