/*
 * Runs the store against a fake AsyncStorage and pins down what reads give for stored, empty and
 * missing entries and how failures surface. Failed writes and clears still complete, while failed
 * reads reject. Both failure tests compare the whole list of recorded reports, so they need a
 * recorder that starts out empty.
 */
import { asyncStorageFake } from '../../test/platform/asyncStorage';
import { sentryRecorder } from '../../test/platform/sentry';
import { keyValueStore } from './keyValueStore';

/**
 * Reduces each recorded exception to its reason and text, in the order reported, so a missing,
 * extra or swapped report fails the comparison.
 */
const reports = () =>
  sentryRecorder.exceptions.map((e) => [e.extras.errorType, e.extras.additionalInfo]);

describe('keyValueStore', () => {
  it('reads a stored text, and the default for a missing or empty entry', async () => {
    await keyValueStore.storeString('a', 'one');
    await keyValueStore.storeString('empty', '');
    expect(await keyValueStore.getFromStore('a')).toBe('one');
    // No default is passed here, so the stored empty text comes back as null, the parameter's own
    // default, and not as ''.
    expect(await keyValueStore.getFromStore('empty')).toBeNull();
    expect(await keyValueStore.getFromStore('missing', 'fallback')).toBe('fallback');
  });

  it('gets several entries in the order asked, leaving out missing and empty ones', async () => {
    await keyValueStore.storeString('first', '1');
    await keyValueStore.storeString('third', '3');
    await keyValueStore.storeString('fourth', '');
    expect(
      await keyValueStore.getMultipleFromStore(['third', 'second', 'first', 'fourth']),
    ).toEqual([
      ['third', '3'],
      ['first', '1'],
    ]);
  });

  it('clears one and several entries', async () => {
    await keyValueStore.storeString('a', '1');
    await keyValueStore.storeString('b', '2');
    await keyValueStore.storeString('c', '3');
    await keyValueStore.clearFromStore('a');
    await keyValueStore.clearMultipleFromStore(['b', 'c']);
    expect(await keyValueStore.getMultipleFromStore(['a', 'b', 'c'])).toEqual([]);
  });

  it('reports failed writes and clears and completes as if they worked', async () => {
    asyncStorageFake.failWrites();
    await expect(keyValueStore.storeString('k', 'v')).resolves.toBeUndefined();
    await expect(keyValueStore.clearMultipleFromStore(['x', 'y'])).resolves.toBeUndefined();
    expect(reports()).toEqual([
      ['STORAGE', 'could not set item with key k to AsyncStorage'],
      ['STORAGE', 'failed to clear keys x,y from AsyncStorage'],
    ]);
  });

  it('reports failed reads and rejects with the empty value', async () => {
    asyncStorageFake.failReads();
    // The store throws the default value itself, not an Error, so the rejection is compared by
    // value; toThrow would not fit.
    await expect(keyValueStore.getFromStore('k', 'dflt')).rejects.toBe('dflt');
    await expect(keyValueStore.getMultipleFromStore(['a', 'b'])).rejects.toEqual([]);
    expect(reports()).toEqual([
      ['STORAGE', 'could not get item with key k from AsyncStorage'],
      ['STORAGE', 'could not get items with keys a,b from AsyncStorage'],
    ]);
  });
});
