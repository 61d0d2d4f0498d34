/*
 * Checks the saved list through the rendered screens: order and numbering, the photo limit of a
 * card, and deletion down to the empty note. The first and last tests start from the open form and
 * follow its link to the list, so the store, the list and the editor work together. The table of
 * photo counts renders the list directly on a prepared state, as it needs nothing from the form.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { alertFake } from '../../../../../test/platform/alert';
import { focusedRoute, renderScreen } from '../../../../../test/renderScreen';
import { openFieldForm, scrollToModule } from '../../../../../test/widgets/openFieldForm';
import {
  observationsFormModule,
  observationsFormModules,
  savedObservation,
} from '../../../../../test/widgets/observationsForm';
import { Domain } from '../../../../core/domains/domain';
import { Routes } from '../../../../core/navigation/routes';
import { ChangeStatus } from '../../../../forms/models/changeStatus';
import { ModuleValue } from '../../../../forms/models/moduleValue';
import { ObservationRecord } from '../../../../forms/models/observationRecord';
import { Photo } from '../../../../forms/models/photo';

/**
 * The async act lets state updates and promises set off by the press settle before the next
 * expectation reads the screen.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));

// An observation of "ppe" with as many photos, the first `deleted` of them marked deleted.
const withPhotos = (id: number, count: number, deleted: number) =>
  ObservationRecord.fromObject({
    id,
    photos: Array.from({ length: count }, (_, index) =>
      Photo.fromObject({
        mediaId: `p${id}-${index}`,
        fileName: `p${id}-${index}.jpeg`,
        status: index < deleted ? ChangeStatus.Deleted : ChangeStatus.Unchanged,
      }),
    ),
  });

/**
 * The observations go under the key "ppe", the id of the container module in the params, because
 * the screen looks them up by that id.
 */
async function openSavedList(observations: ObservationRecord[]) {
  return renderScreen(Routes.ObservationsSaved, {
    params: {
      containerModule: observationsFormModule('ppe'),
      modules: [],
      currentDomain: Domain.fromObject({ id: 1204 }),
      formIsLocked: false,
      sendSyncNotification: () => undefined,
      responseStorageKey: 'response-1',
    },
    state: { moduleValues: { ppe: ModuleValue.fromObject({ id: 'ppe', observations }) } },
  });
}

describe('ObservationsSaved', () => {
  it('lists the observations by id as 1., 2. and 3.; the third opens in the editor as number 3', async () => {
    // The stored order 4, 1, 2 differs from the order by id, so the test fails if the list shows
    // the observations as stored.
    const modules = observationsFormModules({
      ppe: [4, 1, 2].map((id) => savedObservation(id, [], { 'ppe-comment': `Finding ${id}` })),
    });
    const { store } = await openFieldForm({ modules });
    await scrollToModule('ppe');
    await press(screen.getByTestId('ppe-observations-link'));
    const list = await screen.findByTestId('observation-list');
    expect(
      within(list)
        .getAllByText(/\d\. Additional Info/)
        .map((title) => title.props.children),
    ).toEqual(['1. Additional Info', '2. Additional Info', '3. Additional Info']);
    expect(
      within(list)
        .getAllByTestId(/^observation-card-/)
        .map((card) => card.props.testID),
    ).toEqual(['observation-card-1', 'observation-card-2', 'observation-card-4']);

    // Id and number differ on purpose here: observation 4 is at position 2 once sorted, so the
    // editor must get index 3 together with id 4.
    await press(within(screen.getByTestId('observation-card-4')).getByRole('link'));
    expect(focusedRoute()).toMatchObject({
      name: Routes.ObservationEdit,
      params: { observationIndex: 3, observationId: 4, showDeleteOption: true },
    });
    expect(store.getState().app.currentObservations.currentObservationId).toBe(4);
    expect(await screen.findByRole('header')).toHaveTextContent('3. Additional Info');
    expect(screen.getByDisplayValue('Finding 4')).toBeOnTheScreen();
  });

  // A card shows at most eight photos, counted after the deleted ones are left out. Ten less two
  // is exactly eight, so nothing is counted on the last thumbnail; eleven less one is ten, which
  // leaves 10 - 8 = 2 beyond the limit.
  it.each([
    ['ten photos, two of them deleted', 10, 2, 8, null],
    ['eleven photos, one of them deleted', 11, 1, 8, '+ 2'],
    ['three photos', 3, 0, 3, null],
  ])(
    'a card of %s shows %p thumbnails, the last one reading %p',
    async (_case, count, deleted, shown, overlay) => {
      await openSavedList([withPhotos(1, count, deleted)]);
      const thumbnails = within(screen.getByTestId('observation-card-1')).getAllByTestId(
        'thumbnail',
      );
      expect(thumbnails).toHaveLength(shown);
      expect(within(thumbnails[shown - 1]).queryByText(/^\+ /)?.props.children ?? null).toBe(
        overlay,
      );
      if (overlay) {
        await press(thumbnails[shown - 1]);
        expect(focusedRoute().name).toBe(Routes.ObservationEdit);
      } else {
        await press(thumbnails[0]);
        // The deleted photos come first, so the first thumbnail is the photo whose index equals
        // their number: p1-2 in the first case, p1-0 in the third.
        expect(focusedRoute()).toMatchObject({
          name: Routes.ThumbnailPreview,
          params: { photo: { mediaId: `p1-${deleted}` } },
        });
      }
    },
  );

  it('shows the empty note once its last observation is deleted in the editor', async () => {
    const modules = observationsFormModules({
      ppe: [savedObservation(1, [], { 'ppe-comment': 'Gloves' }), savedObservation(2)],
    });
    await openFieldForm({ modules });
    await scrollToModule('ppe');
    await press(screen.getByTestId('ppe-observations-link'));
    // Each pass ends back on the list, where the next card is awaited. The trash button asks
    // first; the press on the alert's Delete confirms it.
    for (const id of [1, 2]) {
      const card = await screen.findByTestId(`observation-card-${id}`);
      await press(within(card).getByRole('link'));
      const trash = await screen.findByRole('button', { name: 'Delete' });
      await press(trash);
      await act(async () => alertFake.press('Delete'));
    }
    expect(await screen.findByText('No saved additional info')).toBeOnTheScreen();
  });
});
