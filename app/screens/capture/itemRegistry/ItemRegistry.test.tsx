/*
 * Drives the item widget inside a real form: it presses the widget's buttons and list rows, then
 * checks the stored answer, the card and the navigation stack. Choosing runs through the list
 * screen, which hands the item back to the widget; deleting and the locked form stay on the form
 * itself. The register is stored anew before each test, as the list takes its rows from it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BARE_PUMP, storeRegister } from '../../../../test/fixtures/items/registerItems';
import { focusedRoute } from '../../../../test/renderScreen';
import { openFieldForm } from '../../../../test/widgets/openFieldForm';
import { FormModule } from '../../../forms/models/formModule';
import { ModuleType } from '../../../forms/models/moduleType';
import { Routes } from '../../../core/navigation/routes';
import { TAP_GUARD_WAIT_MS } from '../../../ui/interactions/tapGuard';
import { navigationRef } from '../../../ui/navigation/containerNavigator';

const pumpModule = (values?: string[]) =>
  FormModule.fromObject({ id: 'pump', type: ModuleType.ItemRegistry, title: 'Pump', values });

/**
 * The answer keeps all six positions: category, type and external id are empty texts here, because
 * the card finds each text by its index.
 */
const STORED_PUMP = ['42', 'P-42', 'Diaphragm pump', '', '', ''];

/**
 * The accessible name joins the module's title and the caption, so the query finds this module's
 * button whatever capitals are drawn.
 */
const chooseItem = () => fireEvent.press(screen.getByRole('button', { name: 'Pump, Choose item' }));
const rowOf = (id: number) => screen.findByTestId(`item-row-${id}`);
const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

beforeEach(() => storeRegister());
// The first test installs fake timers; without this they would leak into the tests after it.
afterEach(() => jest.useRealTimers());

describe('ItemRegistry', () => {
  it('stores the chosen item as six texts, shows its card, and highlights it when the list opens again', async () => {
    // The buttons take one tap in each 300 ms: the clock moves on before the list is opened again.
    jest.useFakeTimers();
    const { answer } = await openFieldForm({ modules: [pumpModule()] });
    expect(screen.queryByTestId('item-card')).toBeNull();

    chooseItem();
    fireEvent.press(await rowOf(BARE_PUMP.id));

    // The widget stores the values before it goes back, so once the form has focus the answer can
    // be read without another wait.
    await waitFor(() => expect(focusedRoute().name).toBe(Routes.FormEdit));
    expect(answer('pump')?.values).toEqual(STORED_PUMP);
    const card = screen.getByTestId('item-card');
    expect(within(card).getByText('P-42')).toBeOnTheScreen();
    expect(within(card).getByText('Diaphragm pump')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(TAP_GUARD_WAIT_MS));
    chooseItem();
    expect(await rowOf(BARE_PUMP.id)).toBeSelected();
    expect(screen.getByTestId('item-row-7')).not.toBeSelected();
  });

  it('delete leaves the module without values and the card goes', async () => {
    const { answer } = await openFieldForm({ modules: [pumpModule(STORED_PUMP)] });

    fireEvent.press(screen.getByRole('button', { name: 'Pump, Delete' }));

    // Deleting synchronizes the module id alone, so the values become undefined and not an empty
    // array.
    expect(answer('pump')?.values).toBeUndefined();
    expect(screen.queryByTestId('item-card')).toBeNull();
  });

  it('in a locked form shows only the card', async () => {
    await openFieldForm({ modules: [pumpModule(STORED_PUMP)], formIsLocked: true });

    expect(screen.getByTestId('item-card')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Pump, Choose item' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pump, Scan code' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pump, Delete' })).toBeNull();
  });

  it('"Choose item" and "Scan code" tapped quickly one after the other open only the list', async () => {
    await openFieldForm({ modules: [pumpModule()] });
    const scan = screen.getByRole('button', { name: 'Pump, Scan code' });

    // Both buttons share one tap guard, so the second press is dropped although it names another
    // route.
    chooseItem();
    fireEvent.press(scan);

    await screen.findByTestId('item-selection');
    // Comparing the last two routes also rules out a scanner lying between the form and the list.
    expect(stackNames().slice(-2)).toEqual([Routes.FormEdit, Routes.ItemSelection]);
  });
});
