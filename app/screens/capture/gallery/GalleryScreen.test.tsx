// The gallery screen on the real navigator over the photo library's stand-in: paging, columns, choosing, changes
// of the library and what the caller hears.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { mediaLibraryFake, type Asset } from '../../../../test/platform/mediaLibrary';
import { setPlatformOS } from '../../../../test/platform/platformOS';
import { screenMetricsFake } from '../../../../test/platform/screenMetrics';
import { focusedRoute, renderScreen } from '../../../../test/renderScreen';
import { Routes } from '../../../core/navigation/routes';
import type { CapturedPhoto } from '../captureRouteParams';

/**
 * Matches any 36 hex digits and hyphens, in either case, since the ids are not known beforehand.
 */
const GUID = expect.stringMatching(/^[0-9a-f-]{36}$/i);

// The caller of the gallery: every answer it got.
function openGallery(allowMultiSelection: boolean) {
  // An undefined entry means the caller was told that nothing was picked; an empty array means it
  // was never called.
  const answers: (CapturedPhoto[] | undefined)[] = [];
  const opened = renderScreen(Routes.Gallery, {
    params: { allowMultiSelection, onPhotosSelected: (photos) => answers.push(photos) },
  });
  // The opening is handed back unawaited, so each test awaits it itself and keeps the answers
  // array at hand.
  return { answers, opened };
}

// The library's photos as the grid shows them: the newest first.
const newestFirst = (assets: Asset[]) => [...assets].reverse();
/**
 * The id sits on the image, and a press fired there climbs to the touchable around it.
 */
const tile = (asset: Asset) => screen.getByTestId(`gallery-thumbnail-${asset.id}`);
/**
 * Cuts the fixed prefix off each test id, leaving the asset ids in the order rendered.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^gallery-thumbnail-/)
    .map((image) => image.props.testID.slice('gallery-thumbnail-'.length));
const chosenIds = () =>
  screen
    .queryAllByTestId(/^gallery-selected-/)
    .map((veil) => veil.props.testID.slice('gallery-selected-'.length));
/**
 * Throws when there is no OK button, so it can be used only in selection mode.
 */
const okDisabled = () =>
  screen.getByRole('button', { name: 'OK' }).props.accessibilityState.disabled;

// Scrolls the grid to its end, as a finger would: the list learns its size, its content's (a row per three
// photos shown) and the offset.
function scrollToEnd() {
  const grid = screen.getByTestId('gallery-grid');
  const height = 1334;
  // A row is 250 high, the tile side at a width of 750. With 30 photos shown that is 10 rows or
  // 2500, so the scroll below goes to 2500 - 1334 = 1166.
  const content = (shownIds().length / 3) * 250;
  // Layout and content size go first, because the list measures its distance to the end from them.
  fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height } } });
  fireEvent(grid, 'contentSizeChange', 750, content);
  fireEvent.scroll(grid, {
    nativeEvent: {
      contentOffset: { x: 0, y: content - height },
      contentSize: { width: 750, height: content },
      layoutMeasurement: { width: 750, height },
    },
  });
}

describe('Gallery: the grid', () => {
  it.each(['ios', 'android'] as const)(
    'on %s loads 65 photos 30, 30 and 5 as the user scrolls, newest first, then no more',
    async (os) => {
      setPlatformOS(os);
      const assets = newestFirst(mediaLibraryFake.addPhotos(65));
      await openGallery(true).opened;

      await waitFor(() => expect(screen.queryAllByTestId(/^gallery-thumbnail-/)).toHaveLength(30));
      expect(shownIds().slice(0, 3)).toEqual(assets.slice(0, 3).map((asset) => asset.id));
      // Each pass scrolls once and expects one more query, the second bringing the grid to 60 and
      // the third to 65.
      for (const count of [60, 65]) {
        act(scrollToEnd);
        await waitFor(() => expect(mediaLibraryFake.queries).toHaveLength(count === 60 ? 2 : 3));
        await waitFor(() => expect(shownIds()).toHaveLength(count));
      }
      // The third page was the last and left no cursor, so this scroll must not add a fourth
      // query.
      act(scrollToEnd);

      expect(mediaLibraryFake.queries.map(({ first }) => first)).toEqual([30, 30, 30]);
      // The first page is asked for without a cursor, and false in the sort pair means descending.
      expect(mediaLibraryFake.queries[0]).toMatchObject({
        after: undefined,
        sortBy: [['modificationTime', false]],
      });
      expect(shownIds()).toEqual(assets.map((asset) => asset.id));
    },
  );

  it('shows a spinner until the first page comes, and a note for an empty library', async () => {
    // Held before the screen opens, so that the first page stays pending and the spinner can be
    // seen.
    mediaLibraryFake.holdQueries();
    await openGallery(true).opened;
    expect(screen.getByTestId('gallery-loading')).toBeOnTheScreen();

    act(() => mediaLibraryFake.releaseQueries());

    expect(await screen.findByText('No photos')).toBeOnTheScreen();
    expect(screen.queryByTestId('gallery-loading')).toBeNull();
  });

  it('says so when the library cannot be read', async () => {
    mediaLibraryFake.failNext('getAssetsAsync');
    await openGallery(true).opened;
    expect(await screen.findByText('The photos could not be loaded.')).toBeOnTheScreen();
  });

  // Name, width, height and columns. Seven photos fill neither layout evenly, so the short last
  // row is checked too: 3, 3 and 1, or 5 and 2.
  it.each([
    ['portrait', 750, 1334, 3],
    ['landscape', 1334, 750, 5],
  ])('in %s lays the photos out in square tiles, %s by %s, %i a row', async (_o, w, h, columns) => {
    const [newest] = newestFirst(mediaLibraryFake.addPhotos(7));
    await openGallery(false).opened;
    // The size is set after opening, so the grid has to follow a change of the screen's metrics.
    act(() => screenMetricsFake.set({ width: w, height: h }));

    const picture = StyleSheet.flatten(
      (await screen.findByTestId(`gallery-thumbnail-${newest.id}`)).props.style,
    );
    // The 3 is the gap between pictures: 750 / 3 - 3 = 247 in portrait, 1334 / 5 - 3 = 263.8 in
    // landscape.
    expect(picture).toEqual({ width: w / columns - 3, height: w / columns - 3 });
    // Reads the rows from the list's data rather than from what it has rendered.
    const rows = screen.getByTestId('gallery-grid').props.data as unknown[][];
    expect(rows.map((row) => row.length)).toEqual(columns === 3 ? [3, 3, 1] : [5, 2]);
  });

  it('a change of the library while it is open shows the first page again, without the choices', async () => {
    const assets = newestFirst(mediaLibraryFake.addPhotos(40));
    await openGallery(true).opened;
    await waitFor(() => expect(shownIds()).toHaveLength(30));
    // A second page is loaded first, so that the later fall from 40 tiles to 30 proves the list
    // was replaced and not added to.
    act(scrollToEnd);
    await waitFor(() => expect(shownIds()).toHaveLength(40));
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    fireEvent.press(tile(assets[2]));
    expect(chosenIds()).toEqual([assets[2].id]);

    const [added] = mediaLibraryFake.addPhotos(1);
    // The listener's call starts the reload; the new photo then leads the first page.
    act(() => mediaLibraryFake.notifyChange());

    await waitFor(() => expect(shownIds()).toHaveLength(30));
    expect(shownIds()[0]).toBe(added.id);
    expect(chosenIds()).toEqual([]);
  });

  it('stops listening to the library when it goes', async () => {
    await openGallery(true).opened;
    await screen.findByText('No photos');
    // Checked while the screen is open, so that the zero after leaving shows a removal and not a
    // listener that was never added.
    expect(mediaLibraryFake.listenerCount).toBe(1);

    fireEvent.press(screen.getByTestId('gallery-back'));

    await waitFor(() => expect(mediaLibraryFake.listenerCount).toBe(0));
  });
});

describe('Gallery: choosing', () => {
  // Steps: "Select" or "Cancel" in the header, or the grid position of a photo to tap.
  it.each<[string, (string | number)[], number[], boolean]>([
    ['entering selection mode', ['Select'], [], true],
    ['choosing two photos', ['Select', 1, 3], [1, 3], false],
    ['choosing and unchoosing a photo', ['Select', 1, 1], [], true],
    ['leaving the mode by Cancel', ['Select', 1, 2, 'Cancel', 'Select'], [], true],
  ])('%s marks %j and leaves OK disabled: %s', async (_case, steps, chosen, disabled) => {
    const assets = newestFirst(mediaLibraryFake.addPhotos(5));
    const { answers, opened } = openGallery(true);
    await opened;
    await waitFor(() => expect(shownIds()).toHaveLength(5));

    for (const step of steps) {
      // A number taps the tile at that position in the grid; a string presses the header button of
      // that name.
      if (typeof step === 'number') fireEvent.press(tile(assets[step]));
      else fireEvent.press(screen.getByRole('button', { name: step }));
    }

    expect(chosenIds()).toEqual(chosen.map((position) => assets[position].id));
    expect(okDisabled()).toBe(disabled);
    // Choosing alone must not reach the caller; only OK or the back button does.
    expect(answers).toEqual([]);
  });

  it('OK hands the chosen photos back once, in grid order, without their gallery ids', async () => {
    setPlatformOS('android');
    const assets = newestFirst(mediaLibraryFake.addPhotos(5));
    const { answers, opened } = openGallery(true);
    await opened;
    await waitFor(() => expect(shownIds()).toHaveLength(5));

    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    // Tapped as 3 then 0 but expected back as 0 then 3, since the screen filters its items in grid
    // order instead of recording the taps.
    fireEvent.press(tile(assets[3]));
    fireEvent.press(tile(assets[0]));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The second press comes while the first one's photos are still being read, and must not
    // produce a second answer.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    await waitFor(() => expect(focusedRoute().name).toBe(Routes.Loading));
    expect(answers).toEqual([
      [0, 3].map((position) => ({
        id: GUID,
        fileName: assets[position].filename,
        resultUri: assets[position].uri.replace('file://', ''),
      })),
    ]);
  });

  it.each(['ios', 'android'] as const)(
    'on %s without multiple selection has no Select, and a tap hands back that photo with its file',
    async (os) => {
      setPlatformOS(os);
      // After the reversal the second entry is the older photo, so the tap is not on the first
      // tile.
      const [, second] = newestFirst(mediaLibraryFake.addPhotos(2));
      const { answers, opened } = openGallery(false);
      await opened;
      await waitFor(() => expect(shownIds()).toHaveLength(2));
      expect(screen.queryByRole('button', { name: 'Select' })).toBeNull();

      fireEvent.press(tile(second));

      await waitFor(() => expect(answers).toHaveLength(1));
      const [[photo]] = answers as CapturedPhoto[][];
      // A single pick carries the library's own id as localAssetId, unlike photos handed over by
      // OK. The path must be absolute, without a scheme, and end in the file's name.
      expect(photo).toEqual({
        id: GUID,
        fileName: second.filename,
        resultUri: expect.stringMatching(new RegExp(`^/.*/media-library/${second.filename}$`)),
        localAssetId: second.id,
      });
      expect(focusedRoute().name).toBe(Routes.Loading);
    },
  );

  it('on iOS leaves out a photo whose file the library cannot give, and says so', async () => {
    const [older, newer] = mediaLibraryFake.addPhotos(2);
    mediaLibraryFake.keepInCloudOnly(newer);
    const { answers, opened } = openGallery(true);
    await opened;
    await waitFor(() => expect(shownIds()).toHaveLength(2));

    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    fireEvent.press(tile(newer));
    fireEvent.press(tile(older));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    await waitFor(() => expect(answers).toHaveLength(1));
    // The readable photo still arrives although the other one failed; the message is shown besides
    // the answer and does not replace it.
    expect(answers[0]?.map((photo) => photo.fileName)).toEqual([older.filename]);
    expect(
      await screen.findByText('A chosen photo could not be read from the library.'),
    ).toBeOnTheScreen();
  });

  it('on iOS the header back button still leaves while a tapped photo is read, and only it answers', async () => {
    const [asset] = mediaLibraryFake.addPhotos(1);
    const { answers, opened } = openGallery(false);
    await opened;
    const photo = await screen.findByTestId(`gallery-thumbnail-${asset.id}`);
    // Held only now, after the grid has loaded, so that the read of the tapped photo is what stays
    // pending.
    mediaLibraryFake.holdQueries();
    fireEvent.press(photo);

    fireEvent.press(screen.getByTestId('gallery-back'));
    await waitFor(() => expect(focusedRoute().name).toBe(Routes.Loading));
    // The read finishes after the screen has already answered, so its photo must be dropped.
    await act(async () => mediaLibraryFake.releaseQueries());

    // A single undefined: the back button's answer, with no photo following it.
    expect(answers).toEqual([undefined]);
  });

  it('the header back button answers nothing, once', async () => {
    const { answers, opened } = openGallery(true);
    await opened;

    fireEvent.press(screen.getByTestId('gallery-back'));

    await waitFor(() => expect(focusedRoute().name).toBe(Routes.Loading));
    // Comparing the whole array checks both the value and that the caller was called just once.
    expect(answers).toEqual([undefined]);
  });
});
