/*
 * Exports one gallery entry that mounts the More screen through screenAt with a titled header, its
 * state holding the everyFeature permissions and two analytics dashboards.
 */
import { dashboards, everyFeature } from '../../../../test/fixtures/home/homeContent';
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { screenAt } from '../../../../test/gallery/screenAt';
import { titled } from '../../../ui/navigation/headerKinds';
import { More } from './More';

const MoreAtRoute = screenAt('More', More, {}, titled('tabs.more'));

const entries: GalleryEntry[] = [
  {
    name: 'More / every card',
    state: { featurePermissions: everyFeature, safetyAnalytics: dashboards(2) },
    // The element is built on each call, so nothing is mounted until the gallery asks for it.
    element: () => <MoreAtRoute />,
  },
];
export default entries;
