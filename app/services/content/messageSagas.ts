import type { Action } from 'typescript-fsa';
import { call, put, select } from 'redux-saga/effects';

import {
  loadMoreMessagesAsync,
  type MessageMark,
  type MessagePageOptions,
  readMessageAsync,
  refreshMessagesAsync,
  unreadMessageAsync,
} from '../../core/content/contentActions';
import type { MessagesState } from '../../core/content/contentReducers';
import type { LegacyMessagesPageJson } from '../../core/content/message';
import type { RootState } from '../../core/store/appState';
import { api } from '../api/api';
import { handleSagaError } from '../effects/sagaErrors';

const selectMessages = (state: RootState): MessagesState => state.app.messages;

/** Fetches the first page of announcements, replacing what is held. */
export function* refreshMessagesSaga() {
  const params: MessagePageOptions = { options: {} };
  try {
    yield put(refreshMessagesAsync.started(params));
    const result: LegacyMessagesPageJson = yield call(api.getMessages, params.options);
    yield put(refreshMessagesAsync.done({ params, result }));
  } catch (error) {
    yield put(refreshMessagesAsync.failed({ params, error }));
    yield* handleSagaError(error, refreshMessagesAsync.type);
  }
}

/** Fetches the next page of announcements, starting after the ones already held. */
export function* loadMoreMessagesSaga() {
  const messages: MessagesState = yield select(selectMessages);
  const params: MessagePageOptions = {
    options: { start: messages.messagesWithCount.messages.length },
  };
  try {
    yield put(loadMoreMessagesAsync.started(params));
    const result: LegacyMessagesPageJson = yield call(api.getMessages, params.options);
    yield put(loadMoreMessagesAsync.done({ params, result }));
  } catch (error) {
    yield put(loadMoreMessagesAsync.failed({ params, error }));
    yield* handleSagaError(error, loadMoreMessagesAsync.type);
  }
}

/** Marks an announcement read on the server; the list shows it read at once and turns back on failure. */
export function* readMessageSaga(action: Action<MessageMark>) {
  const params: MessageMark = { messageId: action.payload.messageId };
  try {
    yield put(readMessageAsync.started(params));
    yield call(api.readMessage, params.messageId);
    yield put(readMessageAsync.done({ params, result: {} }));
  } catch (error) {
    yield put(readMessageAsync.failed({ params, error }));
    yield* handleSagaError(error, readMessageAsync.type);
  }
}

/** Marks an announcement unread on the server; the list shows it unread at once and turns back on failure. */
export function* unreadMessageSaga(action: Action<MessageMark>) {
  const params: MessageMark = { messageId: action.payload.messageId };
  try {
    yield put(unreadMessageAsync.started(params));
    yield call(api.unreadMessage, params.messageId);
    yield put(unreadMessageAsync.done({ params, result: {} }));
  } catch (error) {
    yield put(unreadMessageAsync.failed({ params, error }));
    yield* handleSagaError(error, unreadMessageAsync.type);
  }
}
