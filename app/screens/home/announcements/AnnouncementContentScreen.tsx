/*
 * Shows the announcement passed in the route params and lets the user switch its read state. The
 * body goes to a web view, whose navigation changes are passed to the link handler, while the
 * sender, close button and mark button are native views around it. Marking dispatches one action
 * and leaves the screen; closing leaves without dispatching anything.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';
import type { Action, Dispatch } from 'redux';
import { useTheme } from 'styled-components/native';

import { readMessage, unreadMessage } from '../../../core/content/contentActions';
import { navigationService } from '../../../core/navigation/navigationService';
import { AppText } from '../../../ui/components/AppText';
import { HtmlWebView } from '../../../ui/components/htmlView/HtmlWebView';
import { PageLoadingCover } from '../../../ui/components/htmlView/PageLoadingCover';
import { useOpenLinksOutside } from '../../../ui/components/htmlView/useOpenLinksOutside';
import { Touchable } from '../../../ui/components/Touchable';
import { ScalableIcon } from '../../../ui/icons/ScalableIcon';
import type { AppParamList } from '../../../ui/navigation/containerNavigator';
import { Orientation, OrientationContext } from '../../../ui/providers/OrientationProvider';
import { useThemeMode } from '../../../ui/providers/ThemeModeProvider';
import { InitialsAvatar } from './InitialsAvatar';
import { OutlinedLinkButton } from '../../../ui/components/OutlinedLinkButton';

/**
 * Defined outside the component so that the web view gets the same function on every render.
 */
const renderLoading = () => <PageLoadingCover />;
/**
 * The wrapper drops the press event, so no argument reaches the navigation service.
 */
const goBack = () => navigationService.goBack();

// The header's sizes upright and on its side.
const HEADER = {
  portrait: { avatar: 70, initials: 22, name: 24, gap: 40 },
  landscape: { avatar: 50, initials: 17, name: 22, gap: 24 },
};

/**
 * One announcement in full: the sender with the avatar of the list, the body as a page in the app's colours
 * whose links open outside, and the button that marks it read or unread and goes back. Opening it marks
 * nothing; it shows the announcement as it was handed over.
 */
export function AnnouncementContent() {
  const { params } = useRoute<RouteProp<AppParamList, 'AnnouncementContent'>>();
  // A copy of the moment of opening: the screen does not select the message from the store, so
  // later changes there don't show here. The colours come along from the card and are not worked
  // out again.
  const { announcement, avatarColors } = params;
  const { t } = useTranslation();
  const dispatch = useDispatch<Dispatch<Action>>();
  const { background, text } = useTheme().colors.designSystem.ui;
  const { mode } = useThemeMode();
  const { orientation } = useContext(OrientationContext);
  // Anything other than landscape gets the upright sizes. On its side the header shrinks, for
  // example the avatar from 70 to 50 and the gap below from 40 to 24, which leaves more height for
  // the body.
  const sizes = orientation === Orientation.Landscape ? HEADER.landscape : HEADER.portrait;
  const openLink = useOpenLinksOutside();

  // Flips the state the announcement had when it was opened: an unread one with id 1 dispatches
  // "readMessage" with messageId 1, a read one "unreadMessage". Going back straight afterwards
  // matters, because the param does not change and a second press would dispatch the same action
  // again.
  const mark = () => {
    const messageId = announcement.id;
    dispatch(announcement.isRead ? unreadMessage({ messageId }) : readMessage({ messageId }));
    goBack();
  };

  // The escape handler lets VoiceOver users leave with the system's escape gesture, just like the
  // close button. Missing content becomes an empty string, so the web view gets a string in either
  // case. The button label reads the same flag as the marking, so it names the action that a press
  // performs.
  return (
    <SafeAreaView
      testID="announcement-content"
      onAccessibilityEscape={goBack}
      style={[styles.screen, { backgroundColor: background }]}
    >
      <View style={styles.closeRow}>
        <Touchable
          testID="announcement-content-close"
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          onPress={goBack}
          style={styles.close}
        >
          <ScalableIcon name="times" size={22} color={text.primary} />
        </Touchable>
      </View>
      <View style={[styles.header, { marginBottom: sizes.gap }]}>
        <InitialsAvatar
          name={announcement.sender}
          size={sizes.avatar}
          fontSize={sizes.initials}
          colors={avatarColors}
          unknownName="empty"
          backdrop={background}
        />
        <AppText
          testID="announcement-content-sender"
          numberOfLines={2}
          style={[styles.sender, { fontSize: sizes.name, color: text.primary }]}
        >
          {announcement.sender}
        </AppText>
      </View>
      <View style={styles.body}>
        <HtmlWebView
          testID="announcement-content-body"
          content={announcement.content ?? ''}
          colorScheme={mode}
          startInLoadingState
          renderLoading={renderLoading}
          onNavigationStateChange={openLink}
        />
      </View>
      <View style={styles.footer}>
        <OutlinedLinkButton
          testID="announcement-content-mark"
          label={t(announcement.isRead ? 'announcement.markUnread' : 'announcement.markRead')}
          onPress={mark}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The header is held to 60% of the width, and the sender may shrink within it, so a long name
 * wraps to its two lines instead of pushing past the edge. The body takes all the height left
 * over, which keeps the mark button at the bottom whatever the length of the text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  close: { padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', width: '60%', marginHorizontal: 16 },
  sender: { flexShrink: 1, marginLeft: 16 },
  body: { flex: 1, marginHorizontal: 16 },
  footer: { alignItems: 'center', paddingVertical: 16 },
});
