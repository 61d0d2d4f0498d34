/*
 * Draws the sign-in page from the auth state in the store and starts a sign-in by dispatching an
 * action; the result comes back through that same state. The ended-session and failure fields
 * choose the notice, while the running field and one local flag decide whether the button waits.
 * An app-state listener sets the flag and the next press clears it.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, Image, Platform, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { getAuthState, login } from '../../../core/session/authState';
import { AppText } from '../../../ui/components/AppText';
import { ScalableIcon } from '../../../ui/icons/ScalableIcon';
import { useThemeMode } from '../../../ui/providers/ThemeModeProvider';
import styled from '../../../ui/theme/themedStyled';
import { LoginButton } from './LoginButton';

const logoWithText = require('../../../images/logo_with_text.png');
const logoWhite = require('../../../images/logo-white.png');

const BACKGROUND = { dark: '#354248', light: '#ebf3f4' } as const;

const NoticeText = styled(AppText)`
  flex-shrink: 1;
  text-align: center;
  color: ${({ theme }) => theme.colors.designSystem.ui.text.primary};
`;

/**
 * The sign-in screen: the logo, the outcome of the last attempt and the one button that opens the identity
 * server's sign-in page.
 */
export function LoginScreen() {
  const { t } = useTranslation();
  const { mode } = useThemeMode();
  const { sessionExpired, authFailed, authInProgress } = useSelector(getAuthState);
  const dispatch = useDispatch<Dispatch<Action>>();
  // iOS may leave a sign-in marked as running after the browser sheet went away with the app in the
  // background; the button then offers a new try rather than spinning on.
  const [wentToBackground, setWentToBackground] = useState(false);

  // The listener sees the authInProgress of the render that made it, so it is replaced whenever
  // that value changes. With an empty dependency list it would keep the first value, often unset,
  // and miss a sign-in begun later. The cleanup removes the old listener, which leaves one at a
  // time.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (Platform.OS === 'ios' && next === 'background' && authInProgress) {
        setWentToBackground(true);
      }
    });
    return () => subscription.remove();
  }, [authInProgress]);

  const onPress = () => {
    // With a sign-in still marked as running, the flag makes disabled true && !true, so false, and
    // the button can be pressed. Clearing it gives true && !false, so the spinner returns for the
    // new try.
    if (wentToBackground) setWentToBackground(false);
    dispatch(login());
  };

  // An ended session comes before a failure when both are set. With neither, the value is
  // undefined and the whole notice, icon included, is left out.
  const notice = sessionExpired
    ? t('login.sessionNotice')
    : authFailed
      ? t('login.failedToLogin')
      : undefined;

  return (
    <View testID="login-screen" style={[styles.screen, { backgroundColor: BACKGROUND[mode] }]}>
      <Image
        testID="login-logo"
        source={mode === 'dark' ? logoWhite : logoWithText}
        resizeMode="contain"
        style={styles.logo}
      />
      <View style={styles.bottom}>
        {notice === undefined ? null : (
          <View testID="login-notice" style={styles.notice}>
            <ScalableIcon name="times-circle" solid size={18} color="#F02D2D" style={styles.icon} />
            <NoticeText>{notice}</NoticeText>
          </View>
        )}
        <LoginButton onPress={onPress} disabled={authInProgress === true && !wentToBackground} />
      </View>
    </View>
  );
}

/**
 * The logo spans from 15 % to 35 % of the height. The lower block is fixed by its bottom edge, so
 * a notice grows upwards and the button keeps its place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  logo: { position: 'absolute', top: '15%', width: '70%', height: '20%', alignSelf: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: '15%' },
  notice: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
    marginHorizontal: 36,
    marginBottom: 24,
  },
  icon: { marginTop: 1, marginRight: 8 },
});
