/*
 * Checks how `pendingUploadsReducer` keeps the files waiting for upload, by response storage key.
 * Attaching, removing and saving an observation act on the response named by the `latestResponse`
 * sibling, while finished uploads and discards carry their own key in the action. Photos and
 * attachments are compared as short strings, and `toBe` checks show that lists and entries an
 * action does not concern keep their identity.
 */
import type { Action } from 'redux';

import { discardIncident } from '../../incidents/state/incidentActions';
import { saveCurrentObservation } from '../answers/answerActions';
import {
  type CurrentObservationsState,
  currentObservationsInitialState,
} from '../answers/currentObservationsState';
import { Attachment, AttachmentStatus } from '../models/attachment';
import { ChangeStatus } from '../models/changeStatus';
import { ObservationRecord } from '../models/observationRecord';
import { ObservationType } from '../models/observationType';
import { Photo } from '../models/photo';
import { formStateOf } from '../../../test/fixtures/forms/editStateFixtures';
import { discardFormPreview } from './formActions';
import {
  attachAttachment,
  attachMedia,
  deleteAttachment,
  deleteMediaFile,
  uploadAttachmentAsync,
  uploadMediaAsync,
} from './mediaActions';
import { type PendingUploadsState, pendingUploadsReducer } from './pendingUploadsReducer';
import { deleteDraftAsync } from './responseActions';

/**
 * The defaults make a photo that counts as changed; `localVersion` tells two versions of the same
 * `mediaId` apart.
 */
const photo = (mediaId: string, status: ChangeStatus = ChangeStatus.Created, localVersion = 0) =>
  Photo.fromObject({ mediaId, fileName: `${mediaId}.jpeg`, status, localVersion });

/**
 * The name defaults to the id, so a second attachment with the same id can be recognised by
 * another name.
 */
const attachment = (dataId: string, name = dataId) =>
  Attachment.fromObject({
    dataId,
    name,
    fileName: `${dataId}.pdf`,
    status: AttachmentStatus.Created,
    type: 1,
    contentType: 'application/pdf',
  });

/**
 * Makes `key-1` the open response wherever it is passed as a sibling.
 */
const latestResponse = formStateOf('key-1').latestResponse;
/**
 * `key-2` is a bystander that must survive changes to `key-1`.
 */
const pending: PendingUploadsState = {
  'key-1': { media: [photo('p1'), photo('p2')], attachments: [attachment('a1'), attachment('a2')] },
  'key-2': { media: [photo('q1')] },
};

/**
 * Puts one observation under edit: `currentObservationId` must equal its key in `observations`,
 * here 4, for its photos to be found.
 */
function observing(photos: Photo[]): CurrentObservationsState {
  return {
    ...currentObservationsInitialState,
    currentObservationId: 4,
    observations: {
      4: {
        observationType: ObservationType.Draft,
        observation: ObservationRecord.fromObject({ id: 4, photos }),
        isDirty: true,
      },
    },
  };
}

/**
 * Gives strings such as `p2@1`, id then local version, in list order; undefined when the entry or
 * its list is missing.
 */
const mediaIds = (state: PendingUploadsState, key: string) =>
  state[key]?.media?.map((item) => `${item.mediaId}@${item.localVersion}`);
const dataIds = (state: PendingUploadsState, key: string) =>
  state[key]?.attachments?.map((item) => `${item.dataId}:${item.name}`);

describe('pendingUploadsReducer', () => {
  it.each<[string, Action, string[]]>([
    [
      'attached photos are appended',
      attachMedia({ media: [photo('p3')] }),
      ['p1@0', 'p2@0', 'p3@0'],
    ],
    [
      'an uploaded photo is no longer pending',
      uploadMediaAsync.done({
        params: { photo: photo('p1'), responseStorageKey: 'key-1' },
        result: {},
      }),
      ['p2@0'],
    ],
    [
      'a removed photo is no longer pending',
      deleteMediaFile({ mediaId: 'p2', responseStorageKey: 'key-1' }),
      ['p1@0'],
    ],
  ])('photos of the open response: %s', (_, action, expected) => {
    const next = pendingUploadsReducer(pending, action, { latestResponse });
    expect(mediaIds(next, 'key-1')).toEqual(expected);
    // Identity, not equality: a photo change must leave the attachments list and the other
    // response's entry as the same objects.
    expect(next['key-1']?.attachments).toBe(pending['key-1']?.attachments);
    expect(next['key-2']).toBe(pending['key-2']);
  });

  // Re-attaching `a1` first filters it out of `[a1, a2]`, then appends the new version, giving
  // `[a2, a1]`. Photos merged from an observation keep their place instead.
  it.each<[string, Action, string[]]>([
    [
      'an attachment with a pending id replaces it at the end',
      attachAttachment({ attachment: attachment('a1', 'renamed') }),
      ['a2:a2', 'a1:renamed'],
    ],
    [
      'an uploaded attachment is no longer pending',
      uploadAttachmentAsync.done({
        params: { attachment: attachment('a2'), responseStorageKey: 'key-1' },
        result: {},
      }),
      ['a1:a1'],
    ],
    [
      'a deleted attachment is no longer pending',
      deleteAttachment({ dataId: 'a1', fileName: 'a1.pdf', status: AttachmentStatus.Created }),
      ['a2:a2'],
    ],
  ])('attachments of the open response: %s', (_, action, expected) => {
    const next = pendingUploadsReducer(pending, action, { latestResponse });
    expect(dataIds(next, 'key-1')).toEqual(expected);
    expect(next['key-1']?.media).toBe(pending['key-1']?.media);
  });

  // Starting from an empty state, the missing entry spreads to nothing, so no empty `media` list
  // appears beside the attachments.
  it('creates the entry of a response with its first file, holding only that list', () => {
    const next = pendingUploadsReducer({}, attachAttachment({ attachment: attachment('a1') }), {
      latestResponse,
    });
    expect(next).toEqual({ 'key-1': { attachments: [attachment('a1')] } });
  });

  // Only created and modified photos pass the filter, so `old` and `gone` drop out. `p2` matches
  // index 1 of the pending list and is replaced there with version 1; `p3` has no match and goes
  // to the end.
  it('merges the changed photos of a saved observation: replaced in place, new ones appended', () => {
    const currentObservations = observing([
      photo('p2', ChangeStatus.Modified, 1),
      photo('old', ChangeStatus.Unchanged),
      photo('gone', ChangeStatus.Deleted),
      photo('p3', ChangeStatus.Created),
    ]);
    const next = pendingUploadsReducer(pending, saveCurrentObservation({ moduleId: 'obs' }), {
      latestResponse,
      currentObservations,
    });
    expect(mediaIds(next, 'key-1')).toEqual(['p1@0', 'p2@1', 'p3@0']);
  });

  it('adds nothing for a saved observation with only unchanged photos, or none under edit', () => {
    const unchanged = observing([photo('old', ChangeStatus.Unchanged)]);
    for (const currentObservations of [unchanged, currentObservationsInitialState]) {
      const next = pendingUploadsReducer(pending, saveCurrentObservation({ moduleId: 'obs' }), {
        latestResponse,
        currentObservations,
      });
      // Ids are compared, not identity, because the save rebuilds the entry even when no photo is
      // merged.
      expect(mediaIds(next, 'key-1')).toEqual(['p1@0', 'p2@0']);
    }
  });

  it.each<[string, Action]>([
    ['attaching photos', attachMedia({ media: [photo('p3')] })],
    ['attaching an attachment', attachAttachment({ attachment: attachment('a3') })],
    ['removing a photo', deleteMediaFile({ mediaId: 'p1', responseStorageKey: 'key-1' })],
  ])('changes nothing while no response is open: %s', (_, action) => {
    // Without a `latestResponse` sibling there is no key to file the change under, so the very
    // same state comes back.
    expect(pendingUploadsReducer(pending, action, {})).toBe(pending);
  });

  // Each action identifies its response itself: the draft and the preview by storage key, the
  // incident by id, which `incidentStorageKey` turns from `9` into `incident_9`.
  it.each<[string, Action, string]>([
    [
      'its draft is deleted',
      deleteDraftAsync.done({
        params: { draft: { storageKey: 'key-2', featureId: 7 } },
        result: {},
      }),
      'key-2',
    ],
    [
      'its preview is discarded',
      discardFormPreview({ storageKey: 'formPreview_4' }),
      'formPreview_4',
    ],
    ['its incident is discarded', discardIncident({ incidentId: '9' }), 'incident_9'],
  ])('drops a response entry when %s, open or not', (_, action, key) => {
    // `key-1` stays open throughout while another entry is dropped, showing that the open key
    // plays no part here.
    const state = { 'key-1': pending['key-1'], [key]: { media: [photo('x')] } };
    expect(pendingUploadsReducer(state, action, { latestResponse })).toEqual({
      'key-1': pending['key-1'],
    });
  });
});
