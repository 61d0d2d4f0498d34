/*
 * Draws the home card from two store values. The list only decides whether the header offers its
 * view-all title, while the unread count fills the hint and switches the dot. Header and hint
 * share one handler, which reports the tap and then navigates. The dot is a sibling of the card
 * inside a plain View, so its absolute position is measured from that wrapper.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { navigationService } from '../../../core/navigation/navigationService';
import { Routes } from '../../../core/navigation/routes';
import { etrackerAnalytics } from '../../../ui/analytics/etrackerAnalytics';
import { BADGE_COLOR } from '../../../ui/components/TouchableCard';
import { WidgetCard } from '../../../ui/components/WidgetCard';
import { getAnnouncementUnreadCount, getAnnouncements } from './homeContentSelectors';
import { viewAllTitle, WidgetHint } from './widgetParts';

/** The accent of the announcements card. */
export const ANNOUNCEMENTS_ACCENT = '#3AAA35';

/**
 * Kept outside the component because it needs nothing from a render, so both press targets get the
 * same function each time.
 */
function openAnnouncements() {
  etrackerAnalytics.sendEtrackerEvent(
    'General',
    'Navigate to announcements screen',
    'Announcements widget',
    '1',
    'Home Screen',
    '',
  );
  navigationService.navigate(Routes.Announcements);
}

/** The home card of the announcements: how many are unread, with a green dot while any is. */
export const AnnouncementsWidget = memo(function AnnouncementsWidget() {
  const { t } = useTranslation();
  const announcements = useSelector(getAnnouncements);
  // At zero the hint still shows its text and only the dot goes. Comparing with 0 yields a
  // boolean, so React Native is never handed a bare number outside a Text.
  const unreadCount = useSelector(getAnnouncementUnreadCount);
  return (
    <View>
      <WidgetCard
        testID="card-announcements"
        title={t('common.announcements')}
        accentColor={ANNOUNCEMENTS_ACCENT}
        headerAction={openAnnouncements}
        headerActionTitle={announcements.length > 0 ? viewAllTitle(t) : undefined}
      >
        <WidgetHint
          testID="home-widget-announcements"
          text={t('announcement.unreadCount', { unreadCount })}
          onPress={openAnnouncements}
        />
      </WidgetCard>
      {unreadCount !== 0 && <View testID="announcements-unread-dot" style={styles.dot} />}
    </View>
  );
});

const styles = StyleSheet.create({
  // By the title, at the card's top-left corner.
  dot: {
    position: 'absolute',
    top: 4,
    left: 4,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: BADGE_COLOR,
    // Above the card's own elevation on Android.
    elevation: 3,
    zIndex: 1,
  },
});
