/*
 * Mounts each status route of a form through renderScreen and checks what it shows, which actions
 * it dispatches and how it answers the Android back key. Most tests pass only route params. The
 * upload test also seeds the store and then dispatches finished uploads into it, so the screen is
 * driven by state alone. Dispatches are read back from the recorder by action type. Where a screen
 * acts late, a test calls settle or waitFor before it asserts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import legacyAccount from '../../../../test/fixtures/account/legacyAccount.json';
import {
  pendingAttachment,
  pendingPhoto,
} from '../../../../test/fixtures/media/pendingUploadFixtures';
import { backHandlerFake } from '../../../../test/platform/backHandler';
import { setPlatformOS } from '../../../../test/platform/platformOS';
import { renderScreen } from '../../../../test/renderScreen';
import { Feature } from '../../../core/account/feature';
import { Routes } from '../../../core/navigation/routes';
import { openForm } from '../../../forms/editState/formActions';
import { uploadAttachmentAsync, uploadMediaAsync } from '../../../forms/editState/mediaActions';
import { cancelResponseUpload } from '../../../forms/editState/responseActions';
import { FormStatus } from '../../../forms/models/formStatus';

const KEY = 'response-1';
/**
 * The same objects are seeded as pending and later handed to the done actions, so a finished
 * upload can be matched to its pending entry.
 */
const photos = [pendingPhoto('photo-1'), pendingPhoto('photo-2')];
const attachments = [pendingAttachment('attachment-1')];

// Lets the idle callbacks and the stack's frames run.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

describe('FormSend', () => {
  it('shows no count of files without pending files', async () => {
    await renderScreen(Routes.FormSend, { params: { responseStorageKey: KEY } });
    expect(screen.getByText('Sending form')).toBeOnTheScreen();
    // The pattern leaves out the number, so a line reading "Sending 0 photos or attachments" would
    // fail here too.
    expect(screen.queryByText(/photos or attachments/)).toBeNull();
  });

  it('counts the pending photos and attachments down as they are uploaded', async () => {
    // Two photos and one attachment under KEY make 3. The entry "other" holds two more photos that
    // belong to another response; counting them would give 5.
    const { store } = await renderScreen(Routes.FormSend, {
      params: { responseStorageKey: KEY },
      state: {
        pendingUploads: { [KEY]: { media: photos, attachments }, other: { media: photos } },
      },
    });
    expect(screen.getByText('Sending 3 photos or attachments')).toBeOnTheScreen();

    // One photo done leaves one photo and one attachment, hence 2.
    act(() => {
      store.dispatch(
        uploadMediaAsync.done({
          params: { photo: photos[0], responseStorageKey: KEY },
          result: {},
        }),
      );
    });
    expect(screen.getByText('Sending 2 photos or attachments')).toBeOnTheScreen();

    // Both remaining uploads finish inside one act, so the count goes from 2 to 0 and the line has
    // to vanish instead of showing zero.
    act(() => {
      store.dispatch(
        uploadMediaAsync.done({
          params: { photo: photos[1], responseStorageKey: KEY },
          result: {},
        }),
      );
      store.dispatch(
        uploadAttachmentAsync.done({
          params: { attachment: attachments[0], responseStorageKey: KEY },
          result: {},
        }),
      );
    });
    expect(screen.queryByText(/photos or attachments/)).toBeNull();
  });

  it('asks for the send to be cancelled and stays until the send replaces it', async () => {
    const { recorder } = await renderScreen(Routes.FormSend, {
      params: { responseStorageKey: KEY },
    });
    fireEvent.press(screen.getByText('Cancel'));
    // Comparing the whole list proves that one press dispatches one cancel action. The screen does
    // not leave by itself, which the next check confirms.
    expect(recorder.actionsOf(cancelResponseUpload.type)).toEqual([cancelResponseUpload()]);
    expect(screen.getByText('Sending form')).toBeOnTheScreen();
  });
});

describe('the Android back key', () => {
  beforeEach(() => setPlatformOS('android'));

  it.each([
    [Routes.FormSend, { responseStorageKey: KEY }, 'form-send'],
    [Routes.FormLoad, { description: 'Saving form' }, 'form-load'],
    [
      Routes.FormLoading,
      { description: 'Loading form preview', onFormOpen: () => undefined },
      'form-loading',
    ],
  ] as const)('does nothing on %s', async (route, params, testID) => {
    // The table mixes routes with different params, so the cast to never switches off the type
    // check of the params here; a wrong param in a row shows up only at run time.
    await renderScreen(route, { params } as never);
    // The back key is pressed only after the stack has come to rest, so that a handler registered
    // late is already in place.
    await settle();
    // True means that a handler took the press. Without one the key would fall through to leaving
    // the app, which exitCount would show.
    expect(backHandlerFake.pressBack()).toBe(true);
    // Gives an unwanted navigation time to happen; without the wait the screen could still be
    // there merely because nothing had run yet.
    await settle();
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    expect(backHandlerFake.exitCount).toBe(0);
  });

  it.each([
    [
      Routes.FormSuccess,
      { icon: 'paper-plane', description: 'Form sent successfully' },
      'form-success',
    ],
    [
      Routes.FormError,
      { icon: 'times', solidIcon: false, description: 'Failed to load form' },
      'form-error',
    ],
  ] as const)('dismisses %s as its link does', async (route, params, testID) => {
    await renderScreen(route, { params } as never);
    await settle();
    expect(backHandlerFake.pressBack()).toBe(true);
    await settle();
    expect(screen.queryByTestId(testID)).toBeNull();
    // With the status screen gone, the screen beneath it in the stack shows again.
    expect(screen.getByTestId('loading-screen')).toBeOnTheScreen();
  });
});

describe('FormError', () => {
  const failure = {
    icon: 'paper-plane',
    solidIcon: true,
    description: 'Failed to send form',
    details: 'Form saved as draft',
  };

  // The last case has text only until its tags are dropped and the entity is decoded, which leaves
  // a blank. The test for emptiness therefore has to work on the converted text, not on the raw
  // answer.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['blank', ' \n\t '],
    ['only markup', '<html><body><p>&nbsp;</p></body></html>'],
  ])('shows no line for a server answer that is %s', async (_, additionalMessage) => {
    await renderScreen(Routes.FormError, { params: { ...failure, additionalMessage } });
    expect(screen.getByText('Failed to send form')).toBeOnTheScreen();
    expect(screen.getByText('Form saved as draft')).toBeOnTheScreen();
    expect(screen.queryByTestId('form-error-additional-message')).toBeNull();
  });

  it("shows a server's error page as its text, cut to 500 characters", async () => {
    // The line break and indentation between the two elements must shrink to one space, and the
    // space at the end must survive because more text follows it.
    const page =
      '<h1>503 Service Unavailable</h1>\n  <p>The server is <b>down</b> &amp; restarting.</p> ';
    const answer = page + 'x'.repeat(600);
    await renderScreen(Routes.FormError, { params: { ...failure, additionalMessage: answer } });
    const line = screen.getByTestId('form-error-additional-message');
    const text = '503 Service Unavailable The server is down & restarting. ';
    // The readable text is 57 characters long, so 443 of the 600 x's fit into the 500; the
    // ellipsis comes on top of them.
    expect(line).toHaveTextContent(`${text}${'x'.repeat(500 - text.length)}…`, {
      exact: true,
      // The default normalizer trims and collapses white space, which would hide white space the
      // screen failed to collapse itself.
      normalizer: (t) => t,
    });
  });

  it('shows an empty details line without details', async () => {
    await renderScreen(Routes.FormError, {
      params: { icon: 'times', solidIcon: false, description: 'Failed to load form' },
    });
    // The details element stays mounted with empty text, unlike the additional message, whose
    // element is absent when there is nothing to show.
    expect(screen.getByTestId('form-error-details')).toHaveTextContent('');
  });

  it('is what the incidents show under their own error route', async () => {
    await renderScreen(Routes.IncidentError, {
      params: { icon: 'times', solidIcon: false, description: 'Failed to save changes' },
    });
    expect(screen.getByTestId('form-error')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Dismiss'));
    await settle();
    expect(screen.queryByTestId('form-error')).toBeNull();
  });
});

describe('FormLoad', () => {
  it('asks for nothing without a form status, and stays', async () => {
    const { recorder } = await renderScreen(Routes.FormLoad, {
      params: { description: 'Saving form' },
    });
    // A late dispatch would have happened by now, so the empty list below means something.
    await settle();
    expect(screen.getByText('Saving form')).toBeOnTheScreen();
    expect(recorder.actionsOf(openForm.type)).toEqual([]);
  });

  it('asks once for the opening of the form it was given, with the target system of its feature', async () => {
    const feature = Feature.fromApiResponse(legacyAccount.FeatureList[0]);
    const { recorder } = await renderScreen(Routes.FormLoad, {
      params: { description: 'Loading form', formStatus: FormStatus.New, feature },
    });
    await waitFor(() => expect(recorder.actionsOf(openForm.type)).toHaveLength(1));
    // The target system is passed beside the feature and must be the feature's own. The two
    // undefined fields say that neither an inbox response nor a storage key was given in the
    // params.
    expect(recorder.actionsOf(openForm.type)[0]).toEqual(
      openForm({
        formStatus: FormStatus.New,
        feature,
        inboxResponse: undefined,
        storageKey: undefined,
        featureTargetSystem: feature.targetSystem,
      }),
    );
  });
});

describe('FormLoading', () => {
  it('starts its step once it has the focus', async () => {
    const onFormOpen = jest.fn();
    await renderScreen(Routes.FormLoading, {
      params: { description: 'Loading form preview', onFormOpen },
    });
    // The callback may run after the first render, so its call is awaited instead of being
    // expected at once.
    await waitFor(() => expect(onFormOpen).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Loading form preview')).toBeOnTheScreen();
  });
});

describe('FormSuccess', () => {
  it('goes back by its Dismiss link', async () => {
    await renderScreen(Routes.FormSuccess, {
      params: { icon: 'bookmark', description: 'Form saved as draft' },
    });
    expect(screen.getByText('Form saved as draft')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Dismiss'));
    await settle();
    expect(screen.queryByText('Form saved as draft')).toBeNull();
  });
});
