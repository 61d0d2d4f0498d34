import { call, put } from 'redux-saga/effects';

import { handleSagaError } from '../effects/sagaErrors';
import type { ItemFields } from '../items/item';
import { refreshItemsAsync } from '../items/itemActions';
import { downloadItems } from '../items/itemDownload';
import { storeItems } from '../items/itemStore';

/**
 * Downloads the whole item register and replaces the stored items with it once every page has arrived; an
 * empty register leaves the stored items as they are, and a failed download stores nothing.
 */
export function* refreshItemsSaga() {
  try {
    yield put(refreshItemsAsync.started({}));
    const items: ItemFields[] | null = yield call(downloadItems);
    if (items !== null) yield call(storeItems, items);
    yield put(refreshItemsAsync.done({ params: {}, result: {} }));
  } catch (error) {
    yield put(refreshItemsAsync.failed({ params: {}, error }));
    yield* handleSagaError(error, refreshItemsAsync.type);
  }
}
