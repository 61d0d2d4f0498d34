import { useTranslation } from 'react-i18next';

import { InfoModal } from '../../../ui/components/InfoModal';

/** Props of the remember-site explanation. */
export interface RememberSiteInfoModalProps {
  visible: boolean;
  onDismiss: () => void;
}

/** The popup that explains the remember-site option; only its Close button closes it. */
export function RememberSiteInfoModal({ visible, onDismiss }: RememberSiteInfoModalProps) {
  const { t } = useTranslation();
  return (
    <InfoModal
      title={t('site.rememberSite')}
      content={t('site.rememberSiteNotice')}
      visible={visible}
      onDismiss={onDismiss}
    />
  );
}
