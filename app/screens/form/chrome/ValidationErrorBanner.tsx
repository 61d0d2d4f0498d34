import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/components/AppText';
import { Collapsible } from '../../../ui/components/collapsible/Collapsible';
import { ScalableIcon } from '../../../ui/icons/ScalableIcon';
import { staticColors } from '../../../ui/theme/staticColors';

/** How long the banner stays open after the last failed validation. */
export const VALIDATION_BANNER_OPEN_MS = 5_000;

const FOREGROUND = staticColors.designSystem.ui.accents.six;

/** Props of the banner of a failed validation. */
export interface ValidationErrorBannerProps {
  /** Grows at each attempt that found invalid modules; 0 keeps the banner closed. */
  bannerTrigger?: number;
}

/**
 * The red notice that mandatory fields are missing: it unfolds each time `bannerTrigger` rises above 0 (also
 * when it is above 0 at mount) and folds away 5 s after the last rise.
 */
export function ValidationErrorBanner({ bannerTrigger = 0 }: ValidationErrorBannerProps) {
  const { t } = useTranslation();
  // The trigger value whose 5 s have run out; each rise above it opens the banner again.
  const [expiredTrigger, setExpiredTrigger] = useState(0);
  const isOpen = bannerTrigger > 0 && bannerTrigger !== expiredTrigger;

  useEffect(() => {
    if (bannerTrigger <= 0) return undefined;
    const timer = setTimeout(() => setExpiredTrigger(bannerTrigger), VALIDATION_BANNER_OPEN_MS);
    return () => clearTimeout(timer);
  }, [bannerTrigger]);

  return (
    <Collapsible collapsed={!isOpen} testID="validation-error-banner">
      <View style={styles.row}>
        <ScalableIcon name="exclamation-triangle" size={20} color={FOREGROUND} />
        <AppText style={styles.message}>{t('error.failedValidation')}</AppText>
      </View>
    </Collapsible>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    backgroundColor: staticColors.designSystem.ui.states.negative,
  },
  message: { color: FOREGROUND, marginLeft: 12, flexShrink: 1 },
});
