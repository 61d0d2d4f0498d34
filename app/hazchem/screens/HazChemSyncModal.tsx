import { useTranslation } from 'react-i18next';

import { HazChemDialog } from './HazChemDialog';

/** Props of the dialog that offers to sync a kept chemical. */
export interface HazChemSyncModalProps {
  visible: boolean;
  onCancel: () => void;
  onSync: () => void;
}

/** The dialog shown when the server's copy of a kept chemical changed: Sync brings the kept copy up to date. */
export function HazChemSyncModal({ visible, onCancel, onSync }: HazChemSyncModalProps) {
  const { t } = useTranslation();
  return (
    <HazChemDialog
      testID="hazchem-sync"
      visible={visible}
      title={t('hazchem.syncModalTitle')}
      message={t('hazchem.syncModalMessage')}
      cancelLabel={t('common.cancel').toUpperCase()}
      confirmLabel={t('common.sync').toUpperCase()}
      onCancel={onCancel}
      onConfirm={onSync}
    />
  );
}
