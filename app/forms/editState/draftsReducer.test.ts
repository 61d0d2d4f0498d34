/*
 * Sends one action at a time through the drafts reducer from a shared starting index and compares
 * the whole index that comes back. The first table holds the changes, where an entry's place in
 * its list counts as much as its fields. The second holds actions that must hand back the very
 * same object. The restore case starts from an empty index instead, to show how lists build up.
 */
import type { Action } from 'redux';

import type { DraftSummary } from './draftSummary';
import { type DraftsState, draftsReducer } from './draftsReducer';
import {
  draftOf,
  formStateOf,
  openPayload,
  uploadPayload,
} from '../../../test/fixtures/forms/editStateFixtures';
import { openFormAsync, refreshFormPreviewAsync } from './formActions';
import {
  deleteDraftAsync,
  manualSave,
  recoverLatestResponse,
  restoreDrafts,
  uploadResponseAsync,
} from './responseActions';

/**
 * The defaults repeat the feature, site and timestamp that `draftOf` gives a draft, so an entry
 * equals the summary of a fixture draft with the same key. Change one side alone and the expected
 * lists stop matching.
 */
function entry(storageKey: string, featureId = 7, failedToSend = false): DraftSummary {
  return {
    storageKey,
    lastChangedTimestamp: '2026-03-01T10:00:00.000Z',
    domainId: 3,
    featureId,
    failedToSend,
  };
}

/**
 * Feature 7 has two drafts so that a move to the end shows, and feature 8 has one so that deleting
 * it empties the list.
 */
const index: DraftsState = { 7: [entry('key-1'), entry('key-2')], 8: [entry('key-3', 8)] };

describe('draftsReducer', () => {
  it.each<[string, Action, DraftsState]>([
    [
      'an opened draft moves to the end of its list as its index fields only',
      openFormAsync.done({ params: openPayload, result: formStateOf('key-1', draftOf('key-1')) }),
      { 7: [entry('key-2'), entry('key-1')], 8: [entry('key-3', 8)] },
    ],
    [
      'a saved new draft is appended',
      manualSave({ ...uploadPayload, draft: draftOf('key-4') }),
      { 7: [entry('key-1'), entry('key-2'), entry('key-4')], 8: [entry('key-3', 8)] },
    ],
    [
      'a draft of a new feature starts its list',
      manualSave({ ...uploadPayload, draft: draftOf('key-5', { featureId: 9 }) }),
      { ...index, 9: [entry('key-5', 9)] },
    ],
    [
      'a failed upload marks the draft and moves it to the end',
      uploadResponseAsync.failed({ params: uploadPayload, error: 'x' }),
      { 7: [entry('key-2'), entry('key-1', 7, true)], 8: [entry('key-3', 8)] },
    ],
    [
      'a successful upload removes the draft',
      uploadResponseAsync.done({ params: uploadPayload, result: {} }),
      { 7: [entry('key-2')], 8: [entry('key-3', 8)] },
    ],
    [
      'deleting the only draft of a feature removes the feature',
      deleteDraftAsync.done({
        params: { draft: { storageKey: 'key-3', featureId: 8, domainId: 3 } },
        result: {},
      }),
      { 7: [entry('key-1'), entry('key-2')] },
    ],
    [
      'a recovered response with a site is listed',
      recoverLatestResponse(draftOf('key-6')),
      { 7: [entry('key-1'), entry('key-2'), entry('key-6')], 8: [entry('key-3', 8)] },
    ],
  ])('%s', (_, action, expected) => {
    expect(draftsReducer(index, action)).toEqual(expected);
  });

  it('restores drafts into their features in list order, each key once', () => {
    // The second "a" replaces the first: the list of feature 7 goes from a to a, c and then to c,
    // a, with the later entry's failed flag.
    const restored = draftsReducer(
      {},
      restoreDrafts([entry('a'), entry('b', 8), entry('c'), entry('a', 7, true)]),
    );
    expect(restored).toEqual({ 7: [entry('c'), entry('a', 7, true)], 8: [entry('b', 8)] });
  });

  it.each<[string, Action]>([
    ['a preview loads', refreshFormPreviewAsync.done({ result: formStateOf('formPreview_4') })],
    [
      'a response without a site is recovered',
      recoverLatestResponse(draftOf('k', { domainId: null })),
    ],
    ['nothing is recovered', recoverLatestResponse(null)],
    [
      'an unknown draft is deleted',
      deleteDraftAsync.done({
        params: { draft: { storageKey: 'key-9', featureId: 7 } },
        result: {},
      }),
    ],
  ])('leaves the index as it is when %s', (_, action) => {
    // `toBe` wants the same object back; a rebuilt index with equal content would fail here.
    expect(draftsReducer(index, action)).toBe(index);
  });
});
