/*
 * Shows the full announcement screen in the gallery with one unread message.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { screenAt } from '../../../../test/gallery/screenAt';
import { Message } from '../../../core/content/message';
import { AnnouncementContent } from './AnnouncementContentScreen';
import { avatarColorsOf } from './avatarColors';

/**
 * Mixes a heading, bold text, a list and a mail link, so that the styling of each can be seen in
 * one page.
 */
const BODY = `<h3>Crane inspection</h3>
<p><b>Hall 3</b> is closed on Friday from 6:00 to 14:00 while the overhead crane is inspected.</p>
<ul><li>Park forklifts outside hall 4</li><li>Deliveries go to gate 2</li></ul>
<p>Questions: <a href="mailto:site.office@example.com">site.office@example.com</a></p>`;

/**
 * The screen takes the colours from its params and does not derive them, so they are worked out
 * here from the same sender name.
 */
const Unread = screenAt('AnnouncementContent', AnnouncementContent, {
  announcement: new Message(1, BODY, 'Anna Berg', '2026-03-01T08:00:00Z', false),
  avatarColors: avatarColorsOf('Anna Berg'),
});

const entries: GalleryEntry[] = [
  { name: 'AnnouncementContent / unread announcement', element: () => <Unread /> },
];
export default entries;
