/*
 * Tests the item list from the outside: each test fills the item store, opens a form with an item
 * module, and presses through to the list as a user would. The store must be filled before the
 * list opens, because the list queries it on opening. Results are read back from the row test IDs,
 * and choices from the form's answer and the navigation state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appStateWith } from '../../../../../test/appStateWith';
import { storeRegister, valves } from '../../../../../test/fixtures/items/registerItems';
import { focusedRoute } from '../../../../../test/renderScreen';
import { openFieldForm } from '../../../../../test/widgets/openFieldForm';
import { Routes } from '../../../../core/navigation/routes';
import { FormModule } from '../../../../forms/models/formModule';
import { ModuleParameter } from '../../../../forms/models/moduleParameter';
import { ModuleType } from '../../../../forms/models/moduleType';
import { refreshItemsAsync } from '../../../../services/items/itemActions';
import { PREFILTER_CATEGORY, PREFILTER_TYPE } from '../../../../services/items/itemFilters';
import { storeItems } from '../../../../services/items/itemStore';
import type { ItemFields } from '../../../../services/items/item';
import { navigationRef } from '../../../../ui/navigation/containerNavigator';

/**
 * The active items of the standard register in the order the list shows them. The order counts,
 * since the tests compare whole arrays: 42 stands before 7, so it is not an order by id.
 */
const NAMED_ACTIVE = [42, 7, 8, 9, 10, 12];

const itemModule = (prefilters: [string, string][] = []) =>
  FormModule.fromObject({
    id: 'asset',
    type: ModuleType.ItemRegistry,
    title: 'Asset',
    parameters: prefilters.map(([name, value]) => new ModuleParameter({ name, value })),
  });

// Opens the form with the item module and its list, as the user does, once the first answer is shown.
async function openList(prefilters: [string, string][] = [], itemsLoading = false) {
  // The loading override spreads the default flags first, so that just the items flag differs from
  // a normal state.
  const opened = await openFieldForm({
    modules: [itemModule(prefilters)],
    state: itemsLoading ? { loading: { ...appStateWith().loading, items: true } } : undefined,
  });
  fireEvent.press(screen.getByRole('button', { name: 'Asset, Choose item' }));
  await screen.findByTestId('item-selection');
  // With the items flag set the spinner stays until a refresh ends, so waiting for it to go would
  // time out here.
  if (!itemsLoading)
    await waitFor(() => expect(screen.queryByTestId('item-list-spinner')).toBeNull());
  return opened;
}

/**
 * The prefix "item-row-" is 9 characters long, so slice(9) turns "item-row-42" into "42", and then
 * into the number 42.
 */
const listedIds = () =>
  screen.queryAllByTestId(/^item-row-/).map((row) => Number(row.props.testID.slice(9)));

/**
 * Returns before the answer is in: callers have to wait for the list to change.
 */
const search = (text: string) => {
  fireEvent.changeText(screen.getByTestId('item-search-input'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
};

const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

describe('ItemSelection', () => {
  it('with 250 matches lists 100 and says so', async () => {
    // The generated valves have ids from 1000 upwards, so the first row is 1000, and 250 of them
    // exceed the 100 that the list shows.
    await storeRegister(valves(250));
    await openList([[PREFILTER_CATEGORY, 'valves']]);

    expect(screen.getByText('Showing 100 of 250 items')).toBeOnTheScreen();
    expect(listedIds()[0]).toBe(1000);
  });

  it.each<[string, [string, string][], string[], number[]]>([
    ['no prefilter', [], [], NAMED_ACTIVE],
    [
      'a category',
      [[PREFILTER_CATEGORY, 'Safety']],
      ['Applied filters', 'Category - Safety'],
      [7, 8],
    ],
    ['a type', [[PREFILTER_TYPE, 'ladder']], ['Applied filters', 'Type - ladder'], [9]],
    [
      'both',
      [
        [PREFILTER_CATEGORY, 'Safety'],
        [PREFILTER_TYPE, 'Extinguisher'],
      ],
      ['Applied filters', 'Category - Safety', 'Type - Extinguisher'],
      [7, 8],
    ],
    ['an empty category, which is no filter', [[PREFILTER_CATEGORY, '']], [], NAMED_ACTIVE],
  ])(
    'under %s shows its filter lines and the active items within them',
    async (_case, prefilters, lines, ids) => {
      await storeRegister();
      await openList(prefilters);

      // Without filters the header is not drawn at all. The check comes first because getAllByText
      // throws when it finds nothing, while these cases expect an empty array.
      const header = screen.queryByTestId('predefined-filters');
      const shownLines = header
        ? screen.getAllByText(/^(Applied filters|Category - |Type - )/)
        : [];
      expect(shownLines.map((line) => line.props.children)).toEqual(lines);
      expect(listedIds()).toEqual(ids);
    },
  );

  it('searches when the button is pressed, and with an empty field lists all again', async () => {
    await storeRegister();
    await openList();

    fireEvent.changeText(screen.getByTestId('item-search-input'), 'fx-100');
    // Typing alone must leave the list as it was; the press below is what narrows it to four
    // items.
    expect(listedIds()).toEqual(NAMED_ACTIVE);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(listedIds()).toEqual([7, 8, 9, 10]));

    search('');
    await waitFor(() => expect(listedIds()).toEqual(NAMED_ACTIVE));
    expect(screen.getByText('Showing 6 of 6 items')).toBeOnTheScreen();
  });

  it('shows the no-matches picture for a search that finds nothing', async () => {
    await storeRegister();
    await openList();

    search('no such thing');

    expect(await screen.findByText('No matching items')).toBeOnTheScreen();
    // The count is drawn for a non-empty result, so an empty one must not leave "Showing 0 of 0"
    // above the picture.
    expect(screen.queryByTestId('search-match-count')).toBeNull();
  });

  it('two quick taps hand over one item and return to the form once', async () => {
    await storeRegister();
    const { answer } = await openList();
    // Both rows are looked up beforehand, so the two presses can follow each other within one act.
    const [first, second] = [screen.getByTestId('item-row-7'), screen.getByTestId('item-row-8')];

    // Both land before the screen redraws, as two quick taps do.
    act(() => {
      fireEvent.press(first);
      fireEvent.press(second);
    });

    await waitFor(() => expect(focusedRoute().name).toBe(Routes.FormEdit));
    // The first tap wins: item 7 is stored, with its id as a string, and the tap on item 8 is
    // ignored.
    expect(answer('asset')?.values?.[0]).toBe('7');
    // The form is on top and Loading is still in the stack, so the return did not take further
    // screens with it.
    expect(stackNames().at(-1)).toBe(Routes.FormEdit);
    expect(stackNames()).toContain(Routes.Loading);
  });

  it('waits for a running refresh of the register and then lists its items', async () => {
    await storeRegister();
    // While the flag is set the screen's search returns at once, so the old register is not
    // queried on opening.
    const { store } = await openList([], true);
    expect(screen.getByTestId('item-list-spinner')).toBeOnTheScreen();

    const fresh: ItemFields[] = valves(3);
    // Stored before the refresh is reported as done, because the end of loading is what makes the
    // list query the store. In the other order it could still read the old items.
    await storeItems(fresh);
    act(() => {
      store.dispatch(refreshItemsAsync.done({ params: {}, result: {} }));
    });

    await waitFor(() => expect(listedIds()).toEqual([1000, 1001, 1002]));
    expect(screen.queryByTestId('item-list-spinner')).toBeNull();
  });

  it('closes back to the form without an answer', async () => {
    await storeRegister();
    const { answer } = await openList();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    await waitFor(() => expect(focusedRoute().name).toBe(Routes.FormEdit));
    // No values at all, as opposed to an empty array: closing must not write to the answer.
    expect(answer('asset')?.values).toBeUndefined();
  });
});
