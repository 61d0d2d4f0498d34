import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/components/AppText';
import { CustomScalableIcon } from '../../../ui/icons/CustomScalableIcon';
import { LoadingAnimation } from '../../../ui/loading/LoadingAnimation';

/** Props of the sign-in button. */
export interface LoginButtonProps {
  onPress: () => void;
  /** While set the button takes no presses and shows the spinner instead of its label. */
  disabled: boolean;
}

const SPINNER_HEIGHT = 64;

/** The green sign-in button: its label and link glyph, or the spinner while a sign-in runs. */
export function LoginButton({ onPress, disabled }: LoginButtonProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID="login-button"
      accessibilityRole="button"
      accessibilityLabel={t('login.login')}
      accessibilityState={{ disabled, busy: disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
    >
      {disabled ? (
        <View testID="login-button-spinner" style={styles.spinner}>
          <LoadingAnimation size={SPINNER_HEIGHT} />
        </View>
      ) : (
        <>
          <AppText numberOfLines={2} style={styles.label}>
            {t('login.login')}
          </AppText>
          <CustomScalableIcon name="link" size={24} color="white" style={styles.glyph} />
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 48,
    marginHorizontal: 24,
    borderRadius: 4,
    backgroundColor: '#288d4b',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    color: 'white',
    fontWeight: '600',
    fontSize: 15,
    textTransform: 'uppercase',
    textAlign: 'center',
  },
  glyph: { position: 'absolute', right: 16 },
  spinner: { width: '100%', height: SPINNER_HEIGHT, justifyContent: 'center' },
});
