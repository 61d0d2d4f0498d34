/*
 * Checks which responses `responsesReducer` keeps from the two server loads, assigned and
 * unsigned. Each case feeds a finished load and the signed-in account to a state that already
 * holds one unsigned response, then compares the response ids of both lists. A load replaces its
 * own list, filtered by the account's features, and leaves the other list alone.
 */
import type { Action } from 'redux';

import { Account } from '../../core/account/account';
import { Feature } from '../../core/account/feature';
import type { LegacyAssignedResponseJson } from '../models/assignedResponse';
import type { LegacyUnsignedResponseJson } from '../models/unsignedResponse';
import { refreshAssignedResponsesAsync, refreshUnsignedResponsesAsync } from './responseActions';
import { type ResponsesState, responsesInitialState, responsesReducer } from './responsesReducer';

/**
 * Only features 1 and 2 belong to the account, so responses of features 3 and 9 must be dropped.
 */
const account = Account.fromObject({
  userId: 1,
  username: 'field.user',
  features: [1, 2].map((id) => Feature.fromObject({ id, name: `Feature ${id}`, type: 1200 })),
});

/**
 * `Id` is kept 100 above `ResponseId`, so mixing up the two fields would show.
 */
const assignedJson = (ResponseId: number, FeatureId: number): LegacyAssignedResponseJson => ({
  Id: ResponseId + 100,
  ResponseId,
  FeatureId,
  DomainName: 'Plant',
});

const unsignedJson = (ResponseId: number, FeatureId: number): LegacyUnsignedResponseJson => ({
  Id: ResponseId + 100,
  ResponseId,
  FeatureId,
  Type: 64,
  DomainName: 'Plant',
});

/**
 * Assigned responses arrive wrapped in an object, whereas the unsigned load below carries the bare
 * list.
 */
const assignedDone = (list?: LegacyAssignedResponseJson[] | null) =>
  refreshAssignedResponsesAsync.done({ result: { FormResponseAssignments: list } });
const unsignedDone = (list?: LegacyUnsignedResponseJson[] | null) =>
  refreshUnsignedResponsesAsync.done({ result: list });

const ids = (state: ResponsesState) => ({
  assigned: state.assigned.map((response) => response.responseId),
  unsigned: state.unsigned.map((response) => response.responseId),
});

describe('responsesReducer', () => {
  // Response 50 is the marker: it must survive an assigned load and vanish after an unsigned one.
  const earlier = responsesReducer(responsesInitialState, unsignedDone([unsignedJson(50, 1)]), {
    account,
  });

  // In the first row the features are 2, 9 and 1, so response 4 falls out and 3 and 5 stay in
  // order. Without an account no feature matches, and the loaded list ends up empty.
  it.each<[string, Action, Account | undefined, ReturnType<typeof ids>]>([
    [
      'assigned responses of the account features, in server order',
      assignedDone([assignedJson(3, 2), assignedJson(4, 9), assignedJson(5, 1)]),
      account,
      { assigned: [3, 5], unsigned: [50] },
    ],
    [
      'no assigned responses for an absent list',
      assignedDone(null),
      account,
      { assigned: [], unsigned: [50] },
    ],
    [
      'unsigned responses of the account features, in server order',
      unsignedDone([unsignedJson(6, 1), unsignedJson(7, 3), unsignedJson(8, 2)]),
      account,
      { assigned: [], unsigned: [6, 8] },
    ],
    [
      'no assigned responses without an account',
      assignedDone([assignedJson(3, 2)]),
      undefined,
      { assigned: [], unsigned: [50] },
    ],
    [
      'no unsigned responses without an account',
      unsignedDone([unsignedJson(6, 1)]),
      undefined,
      { assigned: [], unsigned: [] },
    ],
  ])('keeps %s', (_, action, signedIn, expected) => {
    expect(ids(responsesReducer(earlier, action, { account: signedIn }))).toEqual(expected);
  });

  it('reads the legacy fields into responses', () => {
    const [response] = responsesReducer(earlier, assignedDone([assignedJson(3, 2)]), {
      account,
    }).assigned;
    // The id 103 comes from `Id` and 3 from `ResponseId`; `toMatchObject` ignores fields not
    // listed here.
    expect(response).toMatchObject({ id: 103, responseId: 3, featureId: 2, domainName: 'Plant' });
  });
});
