/*
 * Shows the bottom tabs without and with the to-do dot; the second entry puts one draft into the
 * store to bring the dot out.
 */
import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { Tabs } from './Tabs';

const entries: GalleryEntry[] = [
  { name: 'Tabs / no to-dos', element: () => <Tabs /> },
  {
    name: 'Tabs / one draft, to-do dot',
    state: {
      drafts: {
        '52': [
          {
            storageKey: 'draft-1',
            featureId: 52,
            domainId: 3,
            lastChangedTimestamp: '2026-03-01T10:00:00.000Z',
            failedToSend: false,
          },
        ],
      },
    },
    element: () => <Tabs />,
  },
];
export default entries;
