/*
 * Drives the root reducer with sequences of actions to check what a single slice's tests cannot:
 * that the open form, the latest response, the drafts index and the pending uploads move together.
 * State from one run is fed into the next, so later expectations depend on the earlier steps. Two
 * further concerns are the state a slice sees of its siblings during one action, and which slices
 * survive a sign-out or a change of account.
 */
import type { Action } from 'redux';

import { changeAccountAsync } from '../../core/account/accountActions';
import { logoutAsync } from '../../core/session/authState';
import { type AppState, initialState } from '../../core/store/appState';
import { rootReducer } from '../../core/store/rootReducer';
import { currentIncidentInitialState } from '../../incidents/state/currentIncidentReducer';
import { keepLatestIncidentChanges } from '../../incidents/state/incidentActions';
import { Photo } from '../models/photo';
import {
  draftOf,
  formStateOf,
  incidentFormState,
  openPayload,
} from '../../../test/fixtures/forms/editStateFixtures';
import { getDraftsOfFeature, getPendingUploadCount, isFavoriteForm } from './editStateSelectors';
import { favoriteForm, openFormAsync } from './formActions';
import { attachMedia, uploadMediaAsync } from './mediaActions';
import { deleteDraftAsync, lockResponse, uploadResponseAsync } from './responseActions';

const photo = (mediaId: string) => Photo.fromObject({ mediaId, fileName: `${mediaId}.jpeg` });
/**
 * Without `from` the reduction starts at undefined, so the first action also builds the initial
 * state of the slices; the cast only satisfies the type. Passing an earlier result continues from
 * there.
 */
const run = (actions: Action[], from?: AppState) => actions.reduce(rootReducer, from as AppState);
/**
 * The selectors read below `app`, while the root reducer returns that inner object itself.
 */
const root = (app: AppState) => ({ app });

const draft = draftOf('key-1');
const upload = { draft, formIsLocked: false, assignmentFormIsLocked: true };
const opening = openFormAsync.done({ params: openPayload, result: formStateOf('key-1', draft) });

describe('the editor slices in the store', () => {
  it('follow a response from opening through a failed send to its deletion', () => {
    const sent = run([
      opening,
      attachMedia({ media: [photo('p1'), photo('p2')] }),
      uploadMediaAsync.done({
        params: { photo: photo('p1'), responseStorageKey: 'key-1' },
        result: {},
      }),
      uploadResponseAsync.failed({ params: upload, error: 'offline' }),
    ]);
    expect(sent.formEdit).toBeUndefined();
    expect(sent.latestResponse).toBeUndefined();
    // Two photos were attached and p1 was uploaded, which leaves p2. `attachMedia` names no
    // response, so the opening has to come first for the photos to be counted under key-1.
    expect(getPendingUploadCount(root(sent), 'key-1')).toBe(1);
    expect(getDraftsOfFeature(root(sent), 7)).toEqual([
      expect.objectContaining({ storageKey: 'key-1', failedToSend: true }),
    ]);

    // A late upload answer reaches its response with no response open; the deletion clears the response.
    const late = run(
      [
        uploadMediaAsync.done({
          params: { photo: photo('p2'), responseStorageKey: 'key-1' },
          result: {},
        }),
      ],
      sent,
    );
    // The answer carries its own storage key, so p2 is taken off although the failed send already
    // closed the response.
    expect(getPendingUploadCount(root(late), 'key-1')).toBe(0);
    const deleted = run(
      [
        deleteDraftAsync.done({
          params: { draft: { storageKey: 'key-1', featureId: 7 } },
          result: {},
        }),
      ],
      late,
    );
    expect(deleted.pendingUploads).toEqual({});
    // key-1 was the only draft of feature 7, so the feature's key goes too and no empty list stays
    // behind.
    expect(deleted.drafts).toEqual({});
  });

  it('keep the main form of an assigned response locked whatever module a lock names', () => {
    const assigned = formStateOf('key-1', draft);
    // The fixture has the flags the other way round, main form open and assignment form locked, so
    // both are overridden before the opening.
    assigned.latestResponse = {
      ...assigned.latestResponse,
      formIsLocked: true,
      assignmentFormIsLocked: false,
    };
    const opened = run([openFormAsync.done({ params: openPayload, result: assigned })]);

    // No module has this id, so neither flag may change. The next lock starts from this result and
    // names a module of the assignment form, which flips that form's flag alone.
    const unknown = run([lockResponse('nowhere')], opened);
    const signed = run([lockResponse('assignment')], unknown);

    expect(unknown.latestResponse).toMatchObject({
      formIsLocked: true,
      assignmentFormIsLocked: false,
    });
    expect(signed.latestResponse).toMatchObject({
      formIsLocked: true,
      assignmentFormIsLocked: true,
    });
  });

  it('read their siblings as they were before the action', () => {
    const reload = incidentFormState('9');
    // The unknown action type only fills the slices with their initial values; the reload is then
    // put in by hand, with no form open yet.
    const held = {
      ...rootReducer(undefined, { type: 'INIT' }),
      currentIncident: { ...currentIncidentInitialState, incidentRefreshResult: reload },
    };
    // The incident slice drops the reload in the same update in which the editor slices take it.
    const taken = rootReducer(held, keepLatestIncidentChanges());
    expect(taken.currentIncident.incidentRefreshResult).toBeUndefined();
    // If the editor slices saw the incident slice after its own update, the reload would already
    // be gone and there would be no form to take.
    expect(taken.formEdit).toBe(reload.formEdit);
    expect(taken.latestResponse).toBe(reload.latestResponse);
  });

  it.each<[string, Action, boolean]>([
    ['a sign-out', logoutAsync.done({ params: {}, result: {} }), true],
    ['a change of account', changeAccountAsync.started({}), false],
  ])('reset by %s, which keeps the pinned forms only on sign-out', (_, reset, keepsPins) => {
    const filled = run([
      opening,
      favoriteForm({ formId: 12 }),
      attachMedia({ media: [photo('p1')] }),
    ]);
    const after = rootReducer(filled, reset);
    expect(isFavoriteForm(root(after), 12)).toBe(keepsPins);
    expect(after.formEdit).toBeUndefined();
    expect(after.latestResponse).toBeUndefined();
    // `toBe` against the initial state shows a real reset, since the opening had listed key-1 and
    // the attached photo was waiting for upload.
    expect(after.drafts).toBe(initialState.drafts);
    expect(after.pendingUploads).toBe(initialState.pendingUploads);
    expect(after.responses).toBe(initialState.responses);
  });
});
