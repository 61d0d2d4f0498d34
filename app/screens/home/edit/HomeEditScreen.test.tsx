// Home editing on the real navigator and store: switching cards off and on from the home screen, and a drag
// that reorders the cards while a feature is not granted, on the real reorderable list and gesture handler.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { etrackerFake } from '../../../../test/platform/etracker';
import { netInfoFake } from '../../../../test/platform/netinfo';
import { dragRow, untilAfterFrames } from '../../../../test/reorderableDrag';
import { focusedRoute, renderScreen } from '../../../../test/renderScreen';
import { refreshAccountAsync } from '../../../core/account/accountActions';
import { featurePermissionsInitialState } from '../../../core/account/featurePermissions';
import { FeatureType } from '../../../core/account/featureType';
import { defaultHomeWidgets, type HomeWidget } from '../../../core/content/homeWidget';
import { Routes } from '../../../core/navigation/routes';
import { DRAGGED_ROW_COLOR } from './HomeEditRow';
import { HOME_EDIT_DRAG_GESTURE } from './HomeEditScreen';

/**
 * Only the action and the object differ between the events of this screen; the comparisons cover
 * the other fields too.
 */
const event = (action: string, object: string) => ({
  category: 'General',
  action,
  object,
  value: '1',
  screen: 'HomeEdit Screen',
  areas: '',
});

/**
 * The ids of the rendered rows from top to bottom. Widgets without permission have no row, so this
 * can be shorter than the store's homeWidgets.
 */
const rowIds = () =>
  screen
    .getAllByTestId(/^home-edit-row: /)
    .map((row) => String(row.props.testID).replace('home-edit-row: ', ''));

/**
 * The id must be one of the default widgets: the assertion hides an undefined result from the type
 * checker.
 */
const byId = (id: string): HomeWidget => defaultHomeWidgets.find((widget) => widget.id === id)!;

beforeEach(() => netInfoFake.emit(false));

describe('HomeEdit', () => {
  it('switches the documents card off and on again from the home screen, each change with its event', async () => {
    const { store } = await renderScreen(Routes.Home, {
      state: {
        featurePermissions: { ...featurePermissionsInitialState, documentsFeatureIsActive: true },
      },
    });
    // Waits for the route to gain focus, so that the queries that follow do not run against the
    // screen being left.
    const openEditing = async () => {
      fireEvent.press(screen.getByText('EDIT'));
      await waitFor(() => expect(focusedRoute().name).toBe(Routes.HomeEdit));
    };
    const close = async () => {
      fireEvent.press(await screen.findByTestId('home-edit-close'));
      await waitFor(() => expect(focusedRoute().name).toBe(Routes.Home));
    };

    await openEditing();
    expect(screen.getByText('Show or hide widgets on the home screen')).toBeOnTheScreen();
    // Documents is the only feature granted here; the forms and announcements rows appear without
    // a grant.
    expect(rowIds()).toEqual([
      'home_widget_forms',
      'home_widget_documents',
      'home_widget_announcements',
    ]);
    act(() =>
      fireEvent(
        screen.getByTestId('home-edit-switch: home_widget_documents'),
        'valueChange',
        false,
      ),
    );
    // The store changes with the switch itself, before the screen is closed; there is no separate
    // saving step.
    expect(store.getState().app.enabledHomeWidgets.home_widget_documents).toBe(false);
    await close();
    expect(screen.queryByTestId('card-documents')).toBeNull();

    // A second visit shows that the switch takes its position from the store and not from what the
    // first visit left behind.
    await openEditing();
    expect(
      screen.getByRole('switch', { name: 'Documents' }).props.accessibilityState,
    ).toMatchObject({ checked: false });
    act(() =>
      fireEvent(screen.getByTestId('home-edit-switch: home_widget_documents'), 'valueChange', true),
    );
    await close();
    expect(screen.getByTestId('card-documents')).toBeOnTheScreen();

    // The filter drops events of other screens, such as the home screen this test passes through.
    // The order counts: disabling comes first.
    await waitFor(() =>
      expect(etrackerFake.events.filter((e) => e.screen === 'HomeEdit Screen')).toEqual([
        event('Disable widget: Documents', 'Widget switch'),
        event('Enable widget: Documents', 'Widget switch'),
      ]),
    );
  });

  it('keeps the place of a card not permitted during a reorder, so it comes back there once granted', async () => {
    // The chemicals widget sits at index 1 but is not permitted, so the screen shows three of
    // these four.
    const stored = [
      'home_widget_forms',
      'home_widget_haz_chem',
      'home_widget_documents',
      'home_widget_announcements',
    ].map(byId);
    const { store } = await renderScreen(Routes.HomeEdit, {
      state: {
        homeWidgets: stored,
        featurePermissions: { ...featurePermissionsInitialState, documentsFeatureIsActive: true },
      },
    });
    expect(rowIds()).toEqual([
      'home_widget_forms',
      'home_widget_documents',
      'home_widget_announcements',
    ]);

    const rows = rowIds().map((id) => `home-edit-row: ${id}`);
    // The positions 0 and 2 count visible rows, not stored widgets: the forms row goes below the
    // announcements row.
    await dragRow(HOME_EDIT_DRAG_GESTURE, rows, 0, 2);
    // The visible widgets held the stored places 0, 2 and 3. Their new order, documents,
    // announcements, forms, is dealt into those same places, while the chemicals widget keeps
    // place 1.
    await untilAfterFrames(() =>
      expect(store.getState().app.homeWidgets.map((widget) => widget.id)).toEqual([
        'home_widget_documents',
        'home_widget_haz_chem',
        'home_widget_announcements',
        'home_widget_forms',
        // The kinds the stored list lacked follow the others.
        'home_widget_safety_analytics',
        'home_widget_incident_review',
      ]),
    );
    expect(rowIds()).toEqual([
      'home_widget_documents',
      'home_widget_announcements',
      'home_widget_forms',
    ]);
    await waitFor(() =>
      expect(etrackerFake.events).toEqual([event('Re-order widgets', 'Widget list')]),
    );

    // The account now grants the chemicals register.
    act(() => {
      // Dispatches the finished account refresh directly, so the new permission arrives without a
      // server and without another reorder.
      store.dispatch(
        refreshAccountAsync.done({
          params: undefined,
          result: {
            UserId: 1,
            UserName: 'field.worker',
            FeatureList: [
              { Id: 1, Name: 'Documents', Type: FeatureType.Documents },
              { Id: 2, Name: 'Chemicals', Type: FeatureType.HazChem },
            ],
          },
        }),
      );
    });
    // The chemicals row appears second, from the place it kept in the store, and not at the end.
    expect(rowIds()).toEqual([
      'home_widget_documents',
      'home_widget_haz_chem',
      'home_widget_announcements',
      'home_widget_forms',
    ]);
  });

  it("moves a widget by the screen reader's actions, with the reorder's event", async () => {
    const { store } = await renderScreen(Routes.HomeEdit);
    // Fires on the name part of the row, which carries the actions; the row itself is no
    // accessibility element.
    const perform = (id: string, actionName: string) =>
      act(() =>
        fireEvent(screen.getByTestId(`home-edit-name: ${id}`), 'accessibilityAction', {
          nativeEvent: { actionName },
        }),
      );
    const stored = () => store.getState().app.homeWidgets.map((widget) => widget.id);

    // One step passes the next visible row, not the next stored widget. Forms was at stored place
    // 0 and announcements at 2, with the hidden documents widget between them, so the two trade
    // places and documents stays at 1.
    perform('home_widget_forms', 'moveDown');
    expect(rowIds()).toEqual(['home_widget_announcements', 'home_widget_forms']);
    // The widgets not permitted keep their places.
    expect(stored()).toEqual([
      'home_widget_announcements',
      'home_widget_documents',
      'home_widget_forms',
      'home_widget_safety_analytics',
      'home_widget_incident_review',
      'home_widget_haz_chem',
    ]);
    // The first widget cannot move up: nothing changes and no event is sent.
    perform('home_widget_announcements', 'moveUp');
    expect(rowIds()).toEqual(['home_widget_announcements', 'home_widget_forms']);
    // One event for two actions: the refused move up must not add a second.
    await waitFor(() =>
      expect(etrackerFake.events).toEqual([event('Re-order widgets', 'Widget list')]),
    );
  });

  it('tints the row while it is dragged', async () => {
    await renderScreen(Routes.HomeEdit);
    // A function, because the style has to be read again from the row as rendered after the drag
    // has begun.
    const row = () => screen.getByTestId('home-edit-row: home_widget_announcements');
    // The long press starts the drag through the row's own handler; the tint follows only once the
    // list marks the row active, hence the wait over frames.
    fireEvent(row(), 'longPress');
    await untilAfterFrames(() =>
      expect(StyleSheet.flatten(row().props.style).backgroundColor).toBe(DRAGGED_ROW_COLOR),
    );
    // The tint belongs to the active row alone; the other row keeps the card background.
    expect(
      StyleSheet.flatten(screen.getByTestId('home-edit-row: home_widget_forms').props.style)
        .backgroundColor,
    ).not.toBe(DRAGGED_ROW_COLOR);
    expect(within(row()).getByText('Announcements')).toBeOnTheScreen();
  });
});
