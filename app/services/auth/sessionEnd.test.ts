/*
 * Checks what a refused session does to the device: the tokens go and `Login` is shown, while the
 * account's files and the push token stay. The test fills the keychain, the disk and the
 * master-data token service, dispatches the refusal, waits for `reset:Login` and then looks at
 * each place.
 */
import fs from 'fs';
import path from 'path';

import { fileSystemRoot } from '../../../test/platform/fileSystem';
import { keychainFake } from '../../../test/platform/keychain';
import { sentryRecorder } from '../../../test/platform/sentry';
import { KeychainStorage } from '../../core/keychainStorage';
import { apiAuthorizeFailed } from '../../core/session/authState';
import { briselTokenService } from '../api/briselTokenService';
import { createEffectTestStore } from '../../../test/effectTestStore';
import { deviceTokenStore } from './deviceTokenStore';

const documents = path.join(fileSystemRoot, 'documents');
const photo = path.join(documents, 'imgs', 'response_1', 'media.jpeg');
const attachment = path.join(documents, 'attachments', 'report.pdf');

describe('unauthorizedHandlingSaga', () => {
  it('forgets the session, the older token and the master-data token, shows Login and leaves the account data', async () => {
    await KeychainStorage.storeTokens({
      accessToken: 'access-secret',
      refreshToken: 'refresh-secret',
      accessTokenExpirationDate: '2099-01-01T00:00:00Z',
    });
    keychainFake.put('com.vandrelisk.ios', 'ios_token', 'older-secret');
    // Must outlive the session end, unlike in a sign-out, whose wipe removes it.
    await deviceTokenStore.persist('push-token');
    Object.assign(briselTokenService, {
      v3ApiToken: 'master-data-secret',
      v3ApiUrl: 'https://md.example/',
      v3ApiTokenExpirationDate: '2099-01-01T00:00:00Z',
    });
    for (const file of [photo, attachment]) {
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, 'data');
    }
    const effects = createEffectTestStore();

    effects.store.dispatch(apiAuthorizeFailed());
    // Several requests can be refused at about the same time; the second refusal must not lead to
    // a second `reset:Login`.
    effects.store.dispatch(apiAuthorizeFailed());
    await effects.until('reset:Login');

    expect(effects.names()).toEqual([
      'API_AUTHORIZE_FAILED',
      'API_AUTHORIZE_FAILED',
      'reset:Login',
    ]);
    expect(effects.state().auth).toEqual({ sessionExpired: true });
    expect(await KeychainStorage.getTokens()).toBeNull();
    // Compares the full list of services, so a token left under any other service fails the test.
    // The one that remains holds the push token.
    expect(keychainFake.services()).toEqual(['com.vandrelisk.ios.firebase']);
    expect(briselTokenService).toMatchObject({
      v3ApiToken: '',
      v3ApiUrl: '',
      v3ApiTokenExpirationDate: '',
    });
    expect([fs.existsSync(photo), fs.existsSync(attachment)]).toEqual([true, true]);
    expect(sentryRecorder.exceptions).toEqual([]);
  });
});
