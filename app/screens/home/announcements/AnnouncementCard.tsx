/*
 * Draws one announcement as a pressable card and hands the announcement, together with the avatar
 * colours it worked out, to the callback of its parent. Colours and preview are derived from the
 * message on every render; nothing is kept in the card. It is memoised, so it renders again when a
 * prop or the theme changes.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { Message } from '../../../core/content/message';
import { AppText } from '../../../ui/components/AppText';
import { TouchableCard } from '../../../ui/components/TouchableCard';
import type { AvatarColors } from '../homeRouteParams';
import { announcementPreview } from './announcementPreview';
import { avatarColorsOf } from './avatarColors';
import { InitialsAvatar } from './InitialsAvatar';

/** Props of the card of one announcement. */
export interface AnnouncementCardProps {
  announcement: Message;
  /**
   * Should keep its identity between renders of the parent, or the memoised cards all render
   * again. The colours go along so that the opened announcement can show the same avatar.
   */
  onOpenAnnouncement: (announcement: Message, avatarColors: AvatarColors) => void;
}

/**
 * One announcement in the list: the sender's avatar, the content's first line (semi-bold while unread, with the
 * green dot at the card's corner) and the sender's name; a press opens it.
 */
export const AnnouncementCard = memo(function AnnouncementCard({
  announcement,
  onOpenAnnouncement,
}: AnnouncementCardProps) {
  const { card, text } = useTheme().colors.designSystem.ui;
  const colors = avatarColorsOf(announcement.sender);
  const preview = announcementPreview(announcement.content);
  // One flag drives both marks of an unread announcement, the badge and the heavier text, so they
  // can't disagree.
  const unread = !announcement.isRead;
  // The spoken label joins sender and preview, as in "Anna Berg: Crane inspection"; an empty part
  // is filtered out first, so a missing sender leaves just the preview without a stray colon.
  return (
    <TouchableCard
      testID={`announcement-${announcement.id}`}
      style={styles.card}
      showBadge={unread}
      onPress={() => onOpenAnnouncement(announcement, colors)}
      accessibilityLabel={[announcement.sender, preview].filter(Boolean).join(': ')}
    >
      <View style={styles.row}>
        <InitialsAvatar name={announcement.sender} size={40} colors={colors} />
        <View style={styles.texts}>
          <AppText
            testID={`announcement-${announcement.id}-preview`}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.preview, { color: card.title }, unread ? styles.unread : styles.read]}
          >
            {preview}
          </AppText>
          <AppText numberOfLines={1} style={[styles.sender, { color: text.secondaryLight }]}>
            {announcement.sender}
          </AppText>
        </View>
      </View>
    </TouchableCard>
  );
});

/**
 * The text column takes the width beside the avatar, which gives the one-line texts a bound to be
 * cut at.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, elevation: 2, marginHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  texts: { flex: 1, marginLeft: 12 },
  preview: { fontSize: 15 },
  unread: { fontWeight: '600' },
  read: { fontWeight: 'normal' },
  sender: { fontSize: 13, marginTop: 2 },
});
