/*
 * Runs the scanner screen from the form with a fake camera, fake permissions and a fake alert, and
 * checks where each read code leads. A reading goes through the register lookup and ends in one of
 * three ways: the answer is stored and the form returns, a list of matches replaces the scanner,
 * or an alert offers the list. The remaining tests cover the pause while a code is handled, a
 * refused camera and a lookup that outlives the screen. Permission and register must be set before
 * the form opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storeRegister } from '../../../../../test/fixtures/items/registerItems';
import { alertFake } from '../../../../../test/platform/alert';
import { cameraFake } from '../../../../../test/platform/camera';
import { expoPermissionsFake } from '../../../../../test/platform/expoPermissions';
import { focusedRoute } from '../../../../../test/renderScreen';
import { openFieldForm } from '../../../../../test/widgets/openFieldForm';
import { Routes } from '../../../../core/navigation/routes';
import { FormModule } from '../../../../forms/models/formModule';
import { ModuleType } from '../../../../forms/models/moduleType';
import { navigationRef } from '../../../../ui/navigation/containerNavigator';

const assetModule = () =>
  FormModule.fromObject({ id: 'asset', type: ModuleType.ItemRegistry, title: 'Asset' });

const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
/**
 * The prefix "item-row-" has nine characters, so "item-row-10" gives 10; the ids come in the order
 * the rows are drawn.
 */
const listedIds = () =>
  screen.queryAllByTestId(/^item-row-/).map((row) => Number(row.props.testID.slice(9)));

// Opens the form with the item module and its scanner, as the user does, once the camera shows.
async function openScanner() {
  const opened = await openFieldForm({ modules: [assetModule()] });
  fireEvent.press(screen.getByRole('button', { name: 'Asset, Scan code' }));
  // A code can be reported only once the camera is on screen, which happens some time after the
  // press.
  await waitFor(() => expect(cameraFake.isShown).toBe(true));
  return opened;
}

/**
 * The void makes the callback return nothing, so act runs synchronously and callers wait for the
 * outcome themselves.
 */
const read = (code: string, type = 'code128') => act(() => void cameraFake.readCode(code, type));

beforeEach(async () => {
  expoPermissionsFake.set('camera', 'granted');
  await storeRegister();
});

describe('BarcodeScanner', () => {
  // Each row names a code and its outcome. An exact number wins over a mere containment: CR-1
  // chooses item 10 at once, though another number contains it. FX-100 is exact for two items, 7
  // by one field and 10 by the other, so the user has to choose.
  it.each<[string, string, { chosen: number } | { matches: number[] } | 'no match']>([
    ['an item number, also found inside another number', 'CR-1', { chosen: 10 }],
    ['an external id in other case', 'ext-7731', { chosen: 7 }],
    ['the number of one item and the external id of another', 'FX-100', { matches: [7, 10] }],
    ['a text inside one item name only', 'cabinet', { matches: [9] }],
    ['a text inside several items', 'extinguisher', { matches: [7, 8] }],
    ['a code found nowhere', 'ZZZ-1', 'no match'],
  ])('a code that is %s (%s) is handled', async (_case, code, outcome) => {
    const { answer } = await openScanner();

    read(code);

    if (outcome === 'no match') {
      await waitFor(() => expect(alertFake.open).toHaveLength(1));
      expect(alertFake.open[0]).toMatchObject({
        title: 'No matching items',
        message: 'Would you like to select an item from a list?',
      });
      expect(answer('asset')?.values).toBeUndefined();
    } else if ('chosen' in outcome) {
      await waitFor(() => expect(focusedRoute().name).toBe(Routes.FormEdit));
      // The first stored text is the item's id, so item 10 is expected as the text "10".
      expect(answer('asset')?.values?.[0]).toBe(String(outcome.chosen));
      expect(stackNames()).not.toContain(Routes.BarcodeScanner);
    } else {
      await screen.findByTestId('item-selection-multiple-matches');
      expect(listedIds()).toEqual(outcome.matches);
      // The matches replace the scanner in the stack, so the single step back after a choice lands
      // on the form and not on the camera.
      expect(stackNames().slice(-2)).toEqual([
        Routes.FormEdit,
        Routes.ItemSelectionMultipleMatches,
      ]);
      fireEvent.press(screen.getByTestId(`item-row-${outcome.matches[0]}`));
      await waitFor(() => expect(focusedRoute().name).toBe(Routes.FormEdit));
      expect(answer('asset')?.values?.[0]).toBe(String(outcome.matches[0]));
    }
  });

  it('scans every code type, and reads no second code while one is handled', async () => {
    await openScanner();
    expect([...cameraFake.scannedTypes].sort()).toEqual([
      'aztec',
      'codabar',
      'code128',
      'code39',
      'code93',
      'datamatrix',
      'ean13',
      'ean8',
      'itf14',
      'pdf417',
      'qr',
      'upc_a',
      'upc_e',
    ]);

    // The camera reports the code it sees again before the screen redraws.
    act(() => {
      // Both readings fall into one act, before any redraw, so only the ref in the screen can stop
      // the second. Were CR-1 handled too, it would choose item 10 and leave the scanner.
      cameraFake.readCode('ZZZ-1');
      cameraFake.readCode('CR-1');
    });
    await waitFor(() => expect(alertFake.open).toHaveLength(1));

    // While a code is being handled the camera is given no code types, which is the pause as the
    // camera sees it.
    expect(cameraFake.scannedTypes).toEqual([]);
    expect(screen.getByTestId('barcode-scanner-frame')).toHaveStyle({ borderColor: '#3AAA35' });
    expect(focusedRoute().name).toBe(Routes.BarcodeScanner);
  });

  it('after the no-match alert is cancelled the next code is read', async () => {
    const { answer } = await openScanner();
    read('ZZZ-1');
    await waitFor(() => expect(alertFake.open).toHaveLength(1));

    alertFake.press('Cancel');
    // Cancel clears both the ref and the scanned state; the types coming back show that the redraw
    // is done and the next reading will be taken.
    await waitFor(() => expect(cameraFake.scannedTypes).not.toEqual([]));
    read('CR-1');

    await waitFor(() => expect(focusedRoute().name).toBe(Routes.FormEdit));
    expect(answer('asset')?.values?.[0]).toBe('10');
  });

  it('"Select from list" takes the place of the scanner, and closing the list returns to the form', async () => {
    await openScanner();
    read('ZZZ-1');
    await waitFor(() => expect(alertFake.open).toHaveLength(1));

    alertFake.press('Select from list');
    await screen.findByTestId('item-selection');
    // The list takes the scanner's place, which is why one press on Close is enough to reach the
    // form.
    expect(stackNames().slice(-2)).toEqual([Routes.FormEdit, Routes.ItemSelection]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    await waitFor(() => expect(focusedRoute().name).toBe(Routes.FormEdit));
  });

  it('a refused camera offers the settings, then shows an empty view whose close still leads back', async () => {
    // The permission starts undecided, so opening the scanner raises the prompt, and the prepared
    // answer refuses it.
    expoPermissionsFake.set('camera', 'undetermined');
    expoPermissionsFake.answerPrompt('camera', 'denied');
    await openFieldForm({ modules: [assetModule()] });
    fireEvent.press(screen.getByRole('button', { name: 'Asset, Scan code' }));
    await waitFor(() => expect(alertFake.open).toHaveLength(1));
    expect(alertFake.open[0]).toMatchObject({
      title: 'Permissions needed',
      message: 'Please allow Zorvane App to access your device camera to scan QR codes',
    });
    alertFake.press('Cancel');
    // One turn of the event loop lets promises already pending settle, so the checks below see the
    // state after the refusal.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));

    expect(cameraFake.isShown).toBe(false);
    expect(screen.getByTestId('barcode-scanner-frame')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(focusedRoute().name).toBe(Routes.FormEdit));
  });

  it('drops a lookup that ends after the scanner was closed', async () => {
    const { answer } = await openScanner();

    // Reading and closing share one act, so the lookup is still awaited when the screen is left.
    // Its result then finds the scanner without focus and is dropped.
    act(() => {
      cameraFake.readCode('CR-1');
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    });
    await waitFor(() => expect(focusedRoute().name).toBe(Routes.FormEdit));
    // Gives the lookup time to end; without this wait the checks could pass merely because no
    // result had arrived yet.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));

    // CR-1 would have stored item 10, so an undefined answer shows that the late result was
    // ignored.
    expect(answer('asset')?.values).toBeUndefined();
    expect(focusedRoute().name).toBe(Routes.FormEdit);
  });
});
