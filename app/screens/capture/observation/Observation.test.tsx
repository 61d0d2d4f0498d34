/*
 * Runs the observation widget and its preview inside a whole form, from a press to the screen it
 * opens and the answer it leaves in the store. Each test builds its modules with the saved
 * observations it needs, opens the form and then acts as a user would. Results are read in three
 * places: the drawn elements, the focused route with its params, and the store.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { alertFake } from '../../../../test/platform/alert';
import { expoPermissionsFake } from '../../../../test/platform/expoPermissions';
import { mediaLibraryFake } from '../../../../test/platform/mediaLibrary';
import { focusedRoute } from '../../../../test/renderScreen';
import {
  openFieldForm,
  RESPONSE_KEY,
  scrollToModule,
} from '../../../../test/widgets/openFieldForm';
import {
  observationsFormModules,
  savedObservation,
} from '../../../../test/widgets/observationsForm';
import { Routes } from '../../../core/navigation/routes';

/**
 * Awaiting an async act lets the updates a press sets off, such as a navigation, settle before the
 * next line reads the route or the store.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));

// The near-miss module holding the given saved observations.
const nearMisses = (...observations: ReturnType<typeof savedObservation>[]) =>
  observationsFormModules({ 'near-miss': observations });

describe('the observation widget and its preview', () => {
  it('opens a new observation with its button, captioned by "button-text"', async () => {
    const { store } = await openFieldForm({ modules: nearMisses() });
    // Without saved observations the widget's footer leaves the preview out.
    expect(screen.queryByTestId('near-miss-observations-preview')).toBeNull();
    await press(screen.getByRole('button', { name: 'REPORT A NEAR MISS' }));
    expect(focusedRoute()).toMatchObject({
      name: Routes.ObservationCreate,
      params: { showDeleteOption: false, containerModule: { id: 'near-miss' } },
    });
    // The store has to name the parent module as well as the route does.
    expect(store.getState().app.currentObservations.currentObservationParentModuleId).toBe(
      'near-miss',
    );
    expect(await screen.findByText('New Additional Info')).toBeOnTheScreen();
  });

  // The answer and the preview part ways here: the incident form keeps the deleted record in the
  // store, while the preview draws only shown observations and so disappears.
  it('draws no preview once its only observation is deleted (an incident keeps it, marked deleted)', async () => {
    const { store } = await openFieldForm({
      modules: nearMisses(savedObservation(5, ['p1'], { 'what-happened': 'Wet floor' })),
      isIncidentForm: true,
    });
    await press(screen.getByTestId('near-miss-observations-link'));
    const trash = await screen.findByRole('button', { name: 'Delete' });
    await press(trash);
    // The deletion waits for this confirmation; the press on the trash button only raises the
    // alert.
    alertFake.press('Delete');
    await screen.findByTestId('near-miss');
    // Status 3 has to be on the photo as well as on the observation that holds it.
    expect(store.getState().app.moduleValues['near-miss']?.observations).toMatchObject([
      { id: 5, status: 3, photos: [{ mediaId: 'p1', status: 3 }] },
    ]);
    expect(screen.queryByTestId('near-miss-observations-preview')).toBeNull();
  });

  it('opens its only observation with "View details" in the editor titled "Additional Info"', async () => {
    const { store } = await openFieldForm({
      modules: nearMisses(savedObservation(5, [], { 'what-happened': 'Wet floor' })),
    });
    const link = screen.getByTestId('near-miss-observations-link');
    expect(link).toHaveTextContent('VIEW DETAILS');
    await press(link);
    // The index is the observation's place in the shown list, the id its saved one; using 5 and 0
    // keeps a mix-up of the two from passing.
    expect(focusedRoute()).toMatchObject({
      name: Routes.ObservationEdit,
      params: { observationIndex: 0, observationId: 5, showDeleteOption: true },
    });
    expect(store.getState().app.currentObservations.currentObservationId).toBe(5);
    expect(await screen.findByText('Additional Info')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Wet floor')).toBeOnTheScreen();
  });

  // Six photos meet a limit of four: a1, a2, b1 and b2 are drawn, and the fourth thumbnail counts
  // the 6 - 4 = 2 that are left.
  it('with three observations of two photos each shows "View all (3)" and four thumbnails, the fourth "+ 2"', async () => {
    await openFieldForm({
      modules: nearMisses(
        savedObservation(1, ['a1', 'a2']),
        savedObservation(2, ['b1', 'b2']),
        savedObservation(3, ['c1', 'c2']),
      ),
    });
    const preview = screen.getByTestId('near-miss-observations-preview');
    expect(within(preview).getByText('VIEW ALL (3)')).toBeOnTheScreen();
    const thumbnails = within(preview).getAllByTestId('thumbnail');
    expect(thumbnails).toHaveLength(4);
    expect(within(thumbnails[3]).getByText('+ 2')).toBeOnTheScreen();

    // A thumbnail before the counting one opens its own photo, here the first photo of the first
    // observation.
    await press(thumbnails[0]);
    expect(focusedRoute()).toMatchObject({
      name: Routes.ThumbnailPreview,
      params: { photo: { mediaId: 'a1' } },
    });
    const close = await screen.findByRole('button', { name: 'Close' });
    // The photo has to be closed first, so that the form with its preview is back for the second
    // press.
    await press(close);
    await screen.findByTestId('near-miss-observations-preview');

    // The thumbnails are queried again after the return instead of using the elements found
    // earlier. The counting one opens what the header's link opens, which for three observations
    // is the list.
    await press(screen.getAllByTestId('thumbnail')[3]);
    expect(focusedRoute().name).toBe(Routes.ObservationsSaved);
  });

  // Two separate reasons for a widget not being editable: the first row locks the form through its
  // options, the second marks only the module as fixed and leaves the form open.
  it.each([
    ['a locked form', { formIsLocked: true }, undefined],
    ['a fixed module', {}, true],
  ])('in %s its button is disabled while the preview still opens', async (_case, lock, fixed) => {
    const modules = observationsFormModules(
      { 'near-miss': [savedObservation(5, [], { 'what-happened': 'Wet floor' })] },
      (module) => {
        // In the locked-form row `fixed` is undefined, so the module stays as it was built.
        if (module.Id === 'near-miss' && fixed) module.Fixed = fixed;
      },
    );
    await openFieldForm({ modules, ...lock });
    expect(screen.getByTestId('near-miss').props.accessibilityState.disabled).toBe(true);
    // The link does not depend on the widget being editable, so saved observations can still be
    // opened; with only one, the link goes straight to the editor.
    await press(screen.getByTestId('near-miss-observations-link'));
    expect(focusedRoute().name).toBe(Routes.ObservationEdit);
  });
});

describe('an observation with photos, from the form to its pending uploads', () => {
  it('is added with two gallery photos, saved with them as pending uploads, and previewed with them', async () => {
    // The permission and the two photos have to be in place before the gallery opens, since it
    // reads both.
    expoPermissionsFake.set('photoLibrary', 'granted');
    const assets = mediaLibraryFake.addPhotos(2);
    const { store } = await openFieldForm({ modules: nearMisses() });
    await press(screen.getByTestId('near-miss'));
    await userEvent.type(await screen.findByTestId('what-happened'), 'Wet floor by the door');
    await press(screen.getByTestId('near-miss-photos-photo-buttons-gallery'));
    await screen.findByTestId(`gallery-thumbnail-${assets[0].id}`);
    await press(screen.getByRole('button', { name: 'Select' }));
    // One press at a time, each awaited, so the photos are picked in the order of `assets`.
    for (const asset of assets) await press(screen.getByTestId(`gallery-thumbnail-${asset.id}`));
    await press(screen.getByRole('button', { name: 'OK' }));
    // Both picks are stored and the photo flow has ended.
    await waitFor(() => expect(screen.getAllByTestId(/^delete-photo-/)).toHaveLength(2));
    // Save has to be enabled before it is pressed, as a press on a disabled button would do
    // nothing and the preview would never come.
    await waitFor(() =>
      expect(
        screen.getByTestId('action-button-observation-save').props.accessibilityState.disabled,
      ).toBe(false),
    );

    await press(screen.getByTestId('action-button-observation-save'));
    const preview = await screen.findByTestId('near-miss-observations-preview');
    // The link counts observations, not photos: one observation gives "View details" though it has
    // two photos. Two is below the limit of four, so both are plain thumbnails.
    expect(within(preview).getByText('VIEW DETAILS')).toBeOnTheScreen();
    expect(within(preview).getAllByTestId('thumbnail')).toHaveLength(2);

    // If nothing was saved, the empty list leaves `saved` undefined and the next line fails the
    // test.
    const [saved] = store.getState().app.moduleValues['near-miss']?.observations ?? [];
    expect(saved.photos.map((photo) => photo.status)).toEqual([1, 1]);
    // The upload queue, kept under the form's response key, must hold the same photos as the saved
    // answer, in the same order and with equal content.
    expect(store.getState().app.pendingUploads[RESPONSE_KEY]?.media).toEqual(saved.photos);
  });
});

describe('the preview of a choice module', () => {
  it('shows its observations under the buttons', async () => {
    await openFieldForm({
      modules: observationsFormModules({
        ppe: [savedObservation(1), savedObservation(2, ['x1'])],
      }),
    });
    // The choice module is scrolled to first, as it may not be drawn yet when the form opens.
    await scrollToModule('ppe');
    // The link counts both observations, while only the second has a photo, hence one thumbnail
    // below.
    expect(screen.getByTestId('ppe-observations-link')).toHaveTextContent('VIEW ALL (2)');
    expect(
      within(screen.getByTestId('ppe-observations-preview')).getAllByTestId('thumbnail'),
    ).toHaveLength(1);
  });
});
