/*
 * Checks how the assigned and unsigned response lists are read from server JSON and rebuilt from
 * stored JSON. Each model gets a random list key, so the tests accept any string for it and
 * compare keys separately.
 */
import assignedForms from '../../../test/fixtures/responses/assignedForms.json';
import unsignedResponses from '../../../test/fixtures/responses/unsignedResponses.json';
import { AssignedResponse } from './assignedResponse';
import { UnsignedResponse } from './unsignedResponse';

describe('AssignedResponse', () => {
  it('reads the assigned-forms list with a fresh list key on every read', () => {
    const [first] = AssignedResponse.fromApiResponses(assignedForms.FormResponseAssignments);
    const [second] = AssignedResponse.fromApiResponses(assignedForms.FormResponseAssignments);

    expect(first).toEqual({
      domainName: 'Warehouse A',
      deadline: '2026-03-15T16:00:00.000Z',
      message: 'Please clear the walkway at gate 4 and confirm with a photo.',
      id: 3107,
      featureId: 52,
      responseId: 88231,
      key: expect.any(String),
    });
    // Both reads use the same JSON, so differing keys show that the key does not depend on the
    // entry's content.
    expect(first.key).not.toBe(second.key);
    expect(AssignedResponse.fromApiResponses(undefined)).toEqual([]);
  });

  it('reads back a stored list with new keys', () => {
    const [response] = AssignedResponse.fromApiResponses(assignedForms.FormResponseAssignments);
    // The JSON round trip leaves a plain record that still holds the old key, which the rebuilt
    // response must not take over.
    const [stored] = AssignedResponse.fromJsonObjects(JSON.parse(JSON.stringify([response])));

    // Puts the old key over the new one, so that all other fields can be compared at once.
    expect({ ...stored, key: response.key }).toEqual(response);
    expect(stored.key).not.toBe(response.key);
  });
});

describe('UnsignedResponse', () => {
  it('reads the unsigned list in field order with a list key', () => {
    const [response] = UnsignedResponse.fromApiResponses(unsignedResponses);

    expect(response).toEqual({
      id: 3107,
      featureId: 52,
      responseId: 88117,
      type: 100,
      domainName: 'Hamburg Distribution Centre',
      createdByName: 'Jonas Berg',
      createdTimestamp: '2026-03-04T10:12:33.000Z',
      key: expect.any(String),
    });
    // `toEqual` does not look at key order, so the order is checked on its own.
    expect(Object.keys(response)).toEqual([
      'id',
      'featureId',
      'responseId',
      'type',
      'domainName',
      'createdByName',
      'createdTimestamp',
      'key',
    ]);
    expect(UnsignedResponse.fromJsonObjects(null)).toEqual([]);
  });
});
