/*
 * Builds gallery entries that show the three to-do cards in their edge cases. The entries share
 * one fixture state, and Cards reads it through the real getToDoLists selector, so the cards get
 * joined to-dos of the same shape as on the screen. Each entry differs only in the kind it asks
 * for.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import {
  assignedResponse,
  draftSummary,
  toDoState,
  unsignedResponse,
} from '../../../../../test/fixtures/home/toDoContent';
import type { GalleryEntry } from '../../../../../test/gallery/galleryEntry';
import { getToDoLists } from '../toDoSelectors';
import { AssignedToDoCard } from './AssignedToDoCard';
import { DraftToDoCard } from './DraftToDoCard';
import { ToSignToDoCard } from './ToSignToDoCard';

const ignore = () => undefined;

/**
 * The first deadline, in 2020, gives the warning style; the one in 2099 stays dimmed and comes
 * with a long site name that has to be shortened. The null createdTimestamp makes the to-sign card
 * print its dash, and domain 999 stands for a site that is gone.
 */
const cardsState = toDoState({
  assigned: [
    assignedResponse(1, {
      deadline: '2020-06-01T16:00:00.000Z',
      message: 'Please clear the walkway at gate 4 and confirm with a photo of the cleared area.',
    }),
    assignedResponse(2, {
      featureId: 61,
      domainName: 'Northern harbour container terminal, quay 4, cold storage warehouse B',
      deadline: '2099-06-01T16:00:00.000Z',
    }),
    assignedResponse(3, { featureId: 52 }),
  ],
  unsigned: [
    unsignedResponse(1, { createdTimestamp: '2026-03-04T10:12:33.000Z' }),
    unsignedResponse(2, { createdTimestamp: null }),
  ],
  drafts: [
    draftSummary('draft', { lastChangedTimestamp: '2026-03-02T08:15:00.000Z' }),
    draftSummary('site-gone', { featureId: 12, domainId: 999 }),
    draftSummary('unsent', { featureId: 52, failedToSend: true }),
  ],
});

/**
 * All three card arrays are built on each render and the kind picks one. ToSend is spread before
 * Draft, so the unsent card heads its column although its fixture is listed last.
 */
function Cards({ kind }: { kind: 'assigned' | 'toSign' | 'drafts' }) {
  const lists = useSelector(getToDoLists);
  const cards = {
    assigned: lists.Assigned.map((toDo) => (
      <AssignedToDoCard key={toDo.response.key} toDo={toDo} onOpenToDo={ignore} />
    )),
    toSign: lists.ToSign.map((toDo) => (
      <ToSignToDoCard key={toDo.response.key} toDo={toDo} onOpenToDo={ignore} />
    )),
    drafts: [...lists.ToSend, ...lists.Draft].map((toDo) => (
      <DraftToDoCard
        key={toDo.draft.storageKey}
        toDo={toDo}
        onOpenToDo={ignore}
        onDeleteToDo={ignore}
      />
    )),
  }[kind];
  return <View style={styles.column}>{cards}</View>;
}

const entries: GalleryEntry[] = [
  {
    name: 'AssignedToDoCard / passed, later and no deadline',
    state: cardsState,
    element: () => <Cards kind="assigned" />,
  },
  {
    name: 'ToSignToDoCard / with and without a time',
    state: cardsState,
    element: () => <Cards kind="toSign" />,
  },
  {
    name: 'DraftToDoCard / unsent, a draft, a site gone',
    state: cardsState,
    element: () => <Cards kind="drafts" />,
  },
];
export default entries;

const styles = StyleSheet.create({ column: { paddingVertical: 12, gap: 10 } });
