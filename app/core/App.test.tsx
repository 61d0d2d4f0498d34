/*
 * Starts the app with nobody signed in and follows it to Login, once on an empty device and once
 * with a keychain whose reads fail. Afterwards the keychain fake and the file system show which
 * state key and state file the start left behind.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';

import { fileSystemRoot } from '../../test/platform/fileSystem';
import { keychainFake } from '../../test/platform/keychain';
import { navigationRef } from '../ui/navigation/containerNavigator';
import App from './App';

describe('App', () => {
  it('boots an empty device through the loading screen, the store and the persist gate to Login', async () => {
    render(<App />);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();

    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Login'));

    // The first start made and stored a state key, and the persisted state went to its file.
    expect(keychainFake.entry('com.zorvane.ios.encyption')?.password).toMatch(/^[0-9a-f-]{36}$/);
    // The state is written asynchronously, so the file may appear only after Login is already
    // shown.
    await waitFor(() =>
      expect(
        fs.existsSync(path.join(fileSystemRoot, 'documents', 'persistStore', 'persist_root.json')),
      ).toBe(true),
    );
    expect(screen.queryByTestId('loading-screen')).toBeNull();
  });

  it('starts without storing a new state key over one the keychain cannot read', async () => {
    keychainFake.put('com.zorvane.ios.encyption', 'ios_encrypt', 'kept-key');
    keychainFake.failReads();
    render(<App />);

    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Login'));
    // The old key has to survive the failed read: state encrypted with it could not be read under
    // a new one.
    expect(keychainFake.entry('com.zorvane.ios.encyption')?.password).toBe('kept-key');
  });
});
