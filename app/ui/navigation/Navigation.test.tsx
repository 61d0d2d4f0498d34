/*
 * Renders the app's real navigation and checks where it ends up: which routes can be reached, how
 * headers look in each theme, and how the tab bar draws its icons and to-do dot. Moves go through
 * the navigation service or a tab press, and the result is read back from the root navigation
 * state as a path of focused route names. Fakes for the network, device type, platform and screen
 * size set the conditions; those that affect the first drawing must be set before rendering.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { draftOf } from '../../../test/fixtures/forms/editStateFixtures';
import { deviceFake } from '../../../test/platform/device';
import { netInfoFake } from '../../../test/platform/netinfo';
import { setPlatformOS } from '../../../test/platform/platformOS';
import { screenMetricsFake } from '../../../test/platform/screenMetrics';
import { pressTab } from '../../../test/pressTab';
import { sentryRecorder } from '../../../test/platform/sentry';
import { renderScreen } from '../../../test/renderScreen';
import { settingsInitialState } from '../../core/settings/settingsState';
import type { AppState } from '../../core/store/appState';
import type { DraftsState } from '../../forms/editState/draftsReducer';
import { FormModule } from '../../forms/models/formModule';
import { FormStatus } from '../../forms/models/formStatus';
import { ModuleType } from '../../forms/models/moduleType';
import { siteOf } from '../../forms/opening/formState';
import { navigationService } from '../../core/navigation/navigationService';
import { Routes } from '../../core/navigation/routes';
import { navigationRef } from './containerNavigator';
import { TAB_ICON_FOCUSED_COLOR, TAB_ICON_UNFOCUSED_COLOR } from './TabBarIcon';

/**
 * A nested navigator's state may still be partial, without an index, until that navigator has
 * completed it.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

// The names of the focused route at every level, from the root stack down.
function focusedPathOf(state: AnyState | undefined): string[] {
  // Ends the recursion: a plain screen, or a navigator without state yet, has nothing below it.
  if (state === undefined) return [];
  // Without an index the last route counts as focused, so two routes and no index give the route
  // at position 1.
  const focused = state.routes[state.index ?? state.routes.length - 1];
  return [focused.name, ...focusedPathOf(focused.state as AnyState | undefined)];
}

/**
 * Read afresh at each call, because the state changes with every move.
 */
const focusedPath = () => focusedPathOf(navigationRef.getRootState());

/**
 * Keeps the initial settings and replaces just the theme, whose id selects the mode.
 */
function themed(id: string) {
  return { settings: { ...settingsInitialState, theme: { id, name: id } } };
}

/**
 * The smallest state that makes the to-do dot appear: one unsent draft, listed under its own
 * feature id.
 */
const oneDraft: DraftsState = {
  '52': [
    {
      storageKey: 'draft-1',
      featureId: 52,
      domainId: 3,
      lastChangedTimestamp: '2026-03-01T10:00:00.000Z',
      failedToSend: false,
    },
  ],
};

/**
 * The one route left out has no screen; a test of its own below covers what happens when it is
 * asked for.
 */
const reachable = Object.values(Routes).filter((route) => route !== Routes.HazChemDetailOffline);

// Only whether a route has a screen matters here. The placeholders read no params; the screens that have
// replaced theirs are moved to with the params their callers give them, every other move below without.
const navigateTo = navigationService.navigate as (name: Routes, params?: object) => void;
const formFailure = { icon: 'times', solidIcon: false, description: 'Failed to load form' };
const itemModule = FormModule.fromObject({ id: 'asset', type: ModuleType.ItemRegistry });
/**
 * Shared by the create, edit and saved observation screens, which add their own fields to it or
 * override these.
 */
const observationParams = {
  containerModule: FormModule.fromObject({ id: 'finding', type: ModuleType.Observation }),
  modules: [],
  currentDomain: siteOf({ id: 3 }),
  formIsLocked: false,
  sendSyncNotification: () => undefined,
  showDeleteOption: false,
};
/**
 * Routes missing here are opened with undefined params. A screen that reads its params while
 * drawing needs an entry, or the reachability test would fail on it.
 */
const paramsOf: Partial<Record<Routes, object>> = {
  [Routes.FormLoad]: { description: 'Saving form' },
  [Routes.FormLoading]: { description: 'Loading form preview', onFormOpen: () => undefined },
  [Routes.FormSend]: { responseStorageKey: 'response-1' },
  [Routes.Languages]: { currentValue: 1, onChangeSetting: () => undefined },
  [Routes.Cultures]: { currentValue: 'en-US', onChangeSetting: () => undefined },
  [Routes.Timezones]: { currentValue: 'UTC', onChangeSetting: () => undefined },
  [Routes.FormSuccess]: { icon: 'bookmark', description: 'Form saved as draft' },
  [Routes.SiteUnit]: { onOptionSelected: () => undefined },
  [Routes.Person]: { multipleSelection: false, onOptionSelected: () => undefined },
  [Routes.Position]: { onOptionSelected: () => undefined },
  [Routes.FormError]: formFailure,
  [Routes.IncidentError]: formFailure,
  [Routes.IncidentLoad]: { incidentId: '7' },
  [Routes.HazChemDetail]: { hazChemId: '7', hazChemName: 'Acetone' },
  [Routes.IncidentSend]: { responseStorageKey: 'incident_7' },
  [Routes.IncidentSuccess]: { icon: 'paper-plane', description: 'Changes saved successfully' },
  [Routes.SiteDetails]: { site: siteOf({ id: 3 }) },
  [Routes.Camera]: { onPhotoCaptured: () => undefined, onPhotoCaptureCancelled: () => undefined },
  [Routes.Gallery]: { allowMultiSelection: true, onPhotosSelected: () => undefined },
  [Routes.ThumbnailPreview]: {
    photo: { mediaId: 'p1', fileName: 'p1.jpeg' },
    responseStorageKey: 'r1',
  },
  [Routes.ObservationCreate]: observationParams,
  [Routes.ObservationEdit]: {
    ...observationParams,
    showDeleteOption: true,
    observationId: 0,
    observationIndex: 0,
    observationPhotos: [],
  },
  [Routes.ObservationsSaved]: { ...observationParams, responseStorageKey: 'r1' },
  [Routes.ItemSelection]: { module: itemModule, onItemSelected: () => undefined },
  [Routes.ItemSelectionMultipleMatches]: { items: [], onItemSelected: () => undefined },
  [Routes.BarcodeScanner]: { module: itemModule, onItemSelected: () => undefined },
  [Routes.FormPreview]: { availableLanguages: [{ name: 'English', value: 'en' }], versionId: '12' },
  [Routes.HandwrittenSignature]: { onSaveSignature: () => undefined },
  [Routes.AssignmentsEdit]: {
    disabled: false,
    currentDomain: siteOf({ id: 3 }),
    parties: [],
    onSaveChanges: () => undefined,
  },
  [Routes.AssigneeCreate]: { onAssigneeCreated: () => undefined },
  [Routes.AttachmentCreate]: {
    moduleId: 'files',
    currentDomain: siteOf({ id: 3 }),
    onSynchronize: () => undefined,
    formIsLocked: false,
    sendSyncNotification: () => undefined,
  },
  [Routes.AttachmentEdit]: {
    attachment: { dataId: 'a1', status: 1, type: 100, name: 'Permit', fileName: 'permit.pdf' },
    saveChanges: () => undefined,
    deleteAttachment: () => undefined,
    isEditable: true,
  },
  [Routes.AttachmentsSaved]: { moduleId: 'files', isEditable: false, disabled: true },
  [Routes.ModuleDetails]: { details: '<p>Wear gloves</p>' },
  [Routes.SafetyAnalyticsDashboard]: {
    analyticsName: 'Lost time injuries',
    analyticsUrl: 'https://bi.example/d/1',
  },
  [Routes.AnnouncementContent]: {
    announcement: { id: 1, content: '<p>Notice</p>', sender: 'Site office', isRead: false },
    avatarColors: { background: 'rgba(0, 0, 0, 0.12)', text: '#000000' },
  },
  [Routes.FormEdit]: {
    draft: draftOf('draft-1'),
    domain: siteOf({ id: 3 }),
    formTitle: 'Audit',
    formStatus: FormStatus.Draft,
  },
  [Routes.ToDoDisplay]: { title: 'Local Drafts', toDoType: 'Draft' },
};
/**
 * Loosens the types so that a route taken from a table can be opened with optional params; at run
 * time it is the same function.
 */
const openWithoutParams = renderScreen as (
  route: Routes,
  options?: { state?: Partial<AppState>; params?: object },
) => ReturnType<typeof renderScreen>;

describe('Navigation: routes', () => {
  it.each(reachable)('%s can be navigated to from anywhere', async (route) => {
    // React Navigation reports a move that no navigator handles through console.error in
    // development, so a silent console is part of the proof. The spy is in place before rendering,
    // so errors from the first drawing count too.
    const unhandled = jest.spyOn(console, 'error');
    await renderScreen(Routes.Loading);
    act(() => navigateTo(route, paramsOf[route]));
    // The route may sit below the tabs or be focused with a nested route beneath it, so the path
    // has to contain it, not equal it.
    expect(focusedPath()).toContain(route);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('reaches a tab screen from a screen above the tabs', async () => {
    await renderScreen(Routes.Forms);
    act(() => navigationService.navigate(Routes.Settings));
    // The full path matters here: the move has to select the tab that owns the screen as well as
    // open the screen itself.
    expect(focusedPath()).toEqual([Routes.Tabs, Routes.MoreTab, Routes.Settings]);
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeOnTheScreen();
  });

  it('within a tab, pushes onto the stack of that tab', async () => {
    await renderScreen(Routes.Settings);
    act(() => navigationService.navigate(Routes.About));
    expect(focusedPath()).toEqual([Routes.Tabs, Routes.MoreTab, Routes.About]);
    // Going back must return to Settings, which shows that About was pushed on top of it and did
    // not replace it.
    act(() => navigationService.goBack());
    expect(focusedPath()).toEqual([Routes.Tabs, Routes.MoreTab, Routes.Settings]);
  });

  it('has no screen for HazChemDetailOffline', async () => {
    // The error is expected here, so the spy also keeps it out of the test output.
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderScreen(Routes.Loading);
    act(() => navigationService.navigate(Routes.HazChemDetailOffline));
    // A move that nothing handles leaves the focus where it was.
    expect(focusedPath()).toEqual([Routes.Loading]);
    expect(unhandled.mock.calls.join(' ')).toContain('HazChemDetailOffline');
  });
});

describe('Navigation: headers', () => {
  it.each([
    ['light', 'black'],
    ['dark', 'white'],
  ])('in %s mode titled headers are %s', async (mode, tint) => {
    // One test walks through three screens, so a failure on an earlier one hides the later ones.
    for (const [route, title] of [
      [Routes.Forms, 'All Forms'],
      [Routes.Gallery, 'From gallery'],
      [Routes.Licenses, 'Licenses'],
    ] as const) {
      await openWithoutParams(route, { state: themed(mode), params: paramsOf[route] });
      // Waits for the heading, since a screen may settle after the first drawing.
      const heading = await screen.findByRole('heading', { name: title });
      expect(StyleSheet.flatten(heading.props.style).color).toBe(tint);
      // Removes this screen before the next is rendered, so that queries see one navigation tree
      // at a time.
      screen.unmount();
    }
  });
});

describe('Navigation: the first screens of the home and to-do tabs', () => {
  it.each([
    [Routes.Home, 'Home'],
    [Routes.ToDo, 'To Do'],
  ])('%s has its title with the square logo before it', async (route, title) => {
    await openWithoutParams(route);
    expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
    // Throws if the logo is missing or drawn twice, so this also checks that there is exactly one.
    const logo = screen.getByTestId('logo');
    expect(logo.props.source).toEqual(require('../../images/logo_square.png'));
    expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ width: 24, height: 24 });
  });
});

describe('Navigation: tabs', () => {
  // Offline the home screen in the first tab starts no refresh, which would end a session without tokens.
  beforeEach(() => netInfoFake.emit(false));

  // Styles may be nested arrays, so they are flattened before the colour is read.
  const iconColor = (icon: string) =>
    StyleSheet.flatten(screen.getByTestId(`tab-icon-${icon}`).props.style).color;
  const dotColor = () =>
    StyleSheet.flatten(screen.getByTestId('tab-icon-to-do-badge').props.style).backgroundColor;

  it('shows no to-do dot without to-dos', async () => {
    await renderScreen(Routes.Home);
    expect(screen.getByTestId('tab-icon-to-do')).toBeOnTheScreen();
    // Uses the query form, which gives null for a missing element where the get form would throw.
    expect(screen.queryByTestId('tab-icon-to-do-badge')).toBeNull();
  });

  it('shows the to-do dot for one draft, in the colour of the icon', async () => {
    await renderScreen(Routes.Home, { state: { drafts: oneDraft } });
    // Home is focused at this point, so the to-do icon and its dot both carry the unfocused
    // colour.
    expect(dotColor()).toBe(TAB_ICON_UNFOCUSED_COLOR);
    expect(iconColor('to-do')).toBe(TAB_ICON_UNFOCUSED_COLOR);

    pressTab('To Do');
    // The path is awaited before the colours are read, as they follow the focused tab.
    await waitFor(() => expect(focusedPath()).toEqual([Routes.Tabs, Routes.ToDoTab, Routes.ToDo]));
    expect(dotColor()).toBe(TAB_ICON_FOCUSED_COLOR);
    expect(iconColor('to-do')).toBe(TAB_ICON_FOCUSED_COLOR);
    // Home has lost the focus, so its icon must have gone back to the unfocused colour.
    expect(iconColor('home')).toBe(TAB_ICON_UNFOCUSED_COLOR);
  });

  const resize = (width: number, height: number) => screenMetricsFake.set({ width, height });

  // Sizes come back in the order home, to-do, more, which is the order of the expected triples.
  const iconSizes = () =>
    ['home', 'to-do', 'more'].map(
      (icon) => StyleSheet.flatten(screen.getByTestId(`tab-icon-${icon}`).props.style).fontSize,
    );

  // The smaller 20-point icons belong to iOS on a tablet or in landscape; Android keeps 27, 24, 24
  // in both cases.
  it.each([
    ['an iPhone in portrait', 'ios', false, false, [27, 24, 24]],
    ['an iPad', 'ios', true, false, [20, 20, 20]],
    ['an iPhone in landscape', 'ios', false, true, [20, 20, 20]],
    ['an Android tablet', 'android', true, false, [27, 24, 24]],
    ['an Android phone in landscape', 'android', false, true, [27, 24, 24]],
  ] as const)('on %s draws the tab icons at %j', async (_d, os, tablet, landscape, sizes) => {
    setPlatformOS(os);
    // Set before rendering, so that the tabs get this answer when they ask for the device type.
    if (tablet) deviceFake.setDeviceType(deviceFake.DeviceType.TABLET);
    await renderScreen(Routes.Home);
    // Turns the screen after the tabs are drawn, so the icons have to react to the change; 900 by
    // 400 is wider than tall and so counts as landscape.
    if (landscape) act(() => resize(900, 400));
    // The device type is answered asynchronously, so the tablet sizes may arrive after the first
    // drawing.
    await waitFor(() => expect(iconSizes()).toEqual(sizes));
    // Left while still on the platform it was drawn on.
    screen.unmount();
  });

  it('drops a tablet answer that comes after the tabs are gone', async () => {
    deviceFake.setDeviceType(deviceFake.DeviceType.TABLET);
    // Keeps the answer pending, so that the tabs can be removed before it arrives.
    deviceFake.holdDeviceTypeAnswers();
    await renderScreen(Routes.Home);
    // Until the answer comes, the tabs draw at the phone sizes; this also proves that the answer
    // is really being held.
    expect(iconSizes()).toEqual([27, 24, 24]);
    const errors = jest.spyOn(console, 'error');
    screen.unmount();
    // The asynchronous act lets the released promise and its callbacks finish before the checks
    // run.
    await act(async () => deviceFake.releaseDeviceTypeAnswers());
    expect(errors).not.toHaveBeenCalled();
    // A late answer must pass quietly: nothing on the console and no exception reported.
    expect(sentryRecorder.exceptions).toEqual([]);
  });
});
