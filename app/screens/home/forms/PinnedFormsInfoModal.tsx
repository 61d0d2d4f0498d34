import { useTranslation } from 'react-i18next';

import { InfoModal } from '../../../ui/components/InfoModal';

/** Props of the explanation of pinned forms. */
export interface PinnedFormsInfoModalProps {
  visible: boolean;
  onDismiss: () => void;
}

/** What pinning a form does: the information popup with the pinned forms' title and notice. */
export function PinnedFormsInfoModal({ visible, onDismiss }: PinnedFormsInfoModalProps) {
  const { t } = useTranslation();
  return (
    <InfoModal
      title={t('forms.favoriteForms')}
      content={t('forms.favoriteFormsNotice')}
      visible={visible}
      onDismiss={onDismiss}
    />
  );
}
