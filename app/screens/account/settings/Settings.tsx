/*
 * Puts the settings cards and the Logout button on one scrolling screen and keeps what they share:
 * the information popup, the guarded navigation and the sign-out. The cards hold no navigation of
 * their own here; they report through callbacks, which either fill the popup or name an entry of
 * the destinations table. Logout reads the draft count from the store and then dispatches at once
 * or from the alert's button. The connection state reaches that dispatch through a ref, because
 * the alert may be answered several renders after it was opened.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, ScrollView, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';
import { useTheme } from 'styled-components/native';

import { navigationService } from '../../../core/navigation/navigationService';
import { Routes } from '../../../core/navigation/routes';
import { logout } from '../../../core/session/authState';
import { InfoModal } from '../../../ui/components/InfoModal';
import { useTapGuard } from '../../../ui/interactions/tapGuard';
import { useIsConnected } from '../../../ui/providers/ConnectivityProvider';
import { getDraftCount } from '../../home/todo/toDoCounts';
import { AccountSettingsCard } from './AccountSettingsCard';
import { FormPreviewSettingsCard } from './FormPreviewSettingsCard';
import { GeneralSettingsCard } from './GeneralSettingsCard';
import { PictureSettingsCard } from './PictureSettingsCard';
import { sendSettingsEvent } from './settingsAnalytics';

interface InfoPopup {
  title: string;
  content: string;
  /**
   * Kept apart from the texts because dismissing changes only this flag: title and content stay
   * filled while the popup goes away, and the next showInfo replaces them.
   */
  visible: boolean;
}

const HIDDEN_POPUP: InfoPopup = { title: '', content: '', visible: false };

// The rows that lead to another screen, with the analytics event each one sends first (the form preview sends none).
const destinations = {
  about: { route: Routes.About, action: 'Navigate to About Screen' },
  tutorial: { route: Routes.Onboarding, action: 'Navigate to Tutorial Screen' },
  themes: { route: Routes.Themes, action: 'Navigate to Themes Screen' },
  formPreview: { route: Routes.FormPreviewQRScanner, action: undefined },
} as const;

/**
 * The settings: the account card, the picture switches, the form preview, the links to About, the tutorial and
 * the appearance, and Logout, which asks first while drafts are stored on the device (they are lost with it).
 */
export function Settings() {
  const { t } = useTranslation();
  const theme = useTheme();
  const dispatch = useDispatch<Dispatch<Action>>();
  const draftCount = useSelector(getDraftCount);
  const isConnected = useIsConnected();
  const [popup, setPopup] = useState<InfoPopup>(HIDDEN_POPUP);

  // The confirmation answers later: the sign-out then says whether the device is online at that moment.
  const connected = useRef(isConnected);
  // The ref is updated after each render in which the connection changed, so a callback created in
  // an earlier render still reads the newest value through it.
  useEffect(() => {
    connected.current = isConnected;
  }, [isConnected]);

  // Shared by the account and picture cards. The title is already translated when it arrives and
  // becomes part of the event's action, for example "Show info popup Store pictures with high
  // quality", so the event text follows the app's language.
  const showInfo = (title: string, content: string) => {
    sendSettingsEvent(`Show info popup ${title}`, 'Info button');
    setPopup({ title, content, visible: true });
  };

  // One guarded function serves the four rows, so they share a single guard instead of having one
  // each. A new row needs an entry in destinations, whose keys are the only arguments the type
  // accepts.
  const open = useTapGuard((destination: keyof typeof destinations) => {
    const { route, action } = destinations[destination];
    if (action !== undefined) sendSettingsEvent(action, 'Settings section button');
    navigationService.navigate(route);
  });

  // Reads the ref when it is called, not when it is created. The alert keeps the function of the
  // render that opened it, so passing isConnected directly would send an outdated value.
  const signOut = () => dispatch(logout({ isOnline: connected.current }));
  const onLogout = useTapGuard(() => {
    // Without drafts nothing would be lost, so there is no question. With one or more the sign-out
    // is left to the alert's second button, and the count is not read again after that.
    if (draftCount === 0) {
      signOut();
      return;
    }
    // Cancel has no onPress: pressing it just closes the alert, and neither the drafts nor the
    // session are touched.
    Alert.alert(t('more.logoutHeader'), t('more.logoutContent'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('more.logout'), onPress: signOut },
    ]);
  });

  const { ui } = theme.colors.designSystem;
  return (
    <SafeAreaView
      testID="settings-screen"
      edges={['left', 'right']}
      style={[styles.screen, { backgroundColor: ui.background }]}
    >
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <AccountSettingsCard onInfoModalDisplay={showInfo} />
        <PictureSettingsCard onInfoModalDisplay={showInfo} />
        <FormPreviewSettingsCard onShowFormPreviewScreen={() => open('formPreview')} />
        <GeneralSettingsCard
          onShowAboutScreen={() => open('about')}
          onShowTutorialScreen={() => open('tutorial')}
          onShowThemesScreen={() => open('themes')}
        />
        <Button
          testID="settings-logout"
          mode="outlined"
          onPress={onLogout}
          textColor={ui.text.primary}
          style={[styles.logout, { borderColor: ui.text.secondary }]}
        >
          {t('more.logout')}
        </Button>
      </ScrollView>
      <InfoModal
        title={popup.title}
        content={popup.content}
        visible={popup.visible}
        onDismiss={() => setPopup((shown) => ({ ...shown, visible: false }))}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  logout: { width: '90%', alignSelf: 'center', borderRadius: 4, marginTop: 8 },
});
