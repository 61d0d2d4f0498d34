import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { navigationService } from '../../../core/navigation/navigationService';
import { Routes } from '../../../core/navigation/routes';
import { WidgetCard } from '../../../ui/components/WidgetCard';
import { viewAllTitle, WidgetHint } from './widgetParts';

/** The accent of the documents card. */
export const DOCUMENTS_ACCENT = '#006B54';

const openDocuments = () => navigationService.navigate(Routes.Documents);

/** The home card of the documents: a link to the documents of the current site. */
export const DocumentsWidget = memo(function DocumentsWidget() {
  const { t } = useTranslation();
  return (
    <WidgetCard
      testID="card-documents"
      title={t('common.documents')}
      accentColor={DOCUMENTS_ACCENT}
      headerAction={openDocuments}
      headerActionTitle={viewAllTitle(t)}
    >
      <WidgetHint
        testID="home-widget-documents"
        text={t('document.tapToView')}
        onPress={openDocuments}
      />
    </WidgetCard>
  );
});
