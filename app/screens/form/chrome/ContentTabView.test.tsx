/*
 * Checks how the tab view picks its page and which defaults a tab object gets. The view tests give
 * each tab a distinct text and read the visible page from which text is rendered, so they depend
 * on inactive scenes not being rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderComponent } from '../../../../test/renderScreen';
import { pagerViewFake } from '../../../../test/platform/pagerView';
import { ContentTabView } from './ContentTabView';
import { TabContent } from './tabContent';

const tabs = [
  TabContent.fromObject({
    tabId: 'assignment-form',
    title: 'Corrective actions',
    icon: 'user',
    content: () => <Text>Assignment form page</Text>,
  }),
  TabContent.fromObject({
    tabId: 'form',
    title: 'Site inspection',
    icon: 'clipboard-list',
    content: () => <Text>Main form page</Text>,
  }),
];

/**
 * Lists the page texts now on screen in a fixed order; a result with both would mean that two
 * scenes are rendered at once.
 */
const shown = () =>
  ['Assignment form page', 'Main form page'].filter((text) => screen.queryByText(text) !== null);

describe('ContentTabView', () => {
  it('opens on the first tab, ignores a swipe and changes tabs by a tap on the bar', async () => {
    await renderComponent(<ContentTabView contentForTabs={tabs} />);
    expect(shown()).toEqual(['Assignment form page']);
    expect(
      screen.getByRole('tab', { name: 'Corrective actions', selected: true }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Site inspection', selected: false })).toBeOnTheScreen();

    // Index 1 is 'Site inspection', so a swipe that took effect would show 'Main form page'
    // instead.
    act(() => pagerViewFake.swipeTo(1));
    expect(shown()).toEqual(['Assignment form page']);

    fireEvent.press(screen.getByRole('tab', { name: 'Site inspection' }));
    expect(shown()).toEqual(['Main form page']);
    // Going back proves that the bar works in both directions, not just away from the first tab.
    fireEvent.press(screen.getByRole('tab', { name: 'Corrective actions' }));
    expect(shown()).toEqual(['Assignment form page']);
  });
});

describe('TabContent', () => {
  it('is keyed by its id and visible unless told otherwise', () => {
    const content = () => null;
    const tab = TabContent.fromObject({ tabId: 'form', title: 'Form', icon: 'user', content });
    expect(tab).toMatchObject({ key: 'form', tabId: 'form', isVisible: true, badge: undefined });
    // An explicit false has to survive the default of true, and a badge has to be carried over.
    expect(
      TabContent.fromObject({
        tabId: 'f',
        title: '',
        icon: '',
        content,
        isVisible: false,
        badge: 2,
      }),
    ).toMatchObject({ isVisible: false, badge: 2 });
  });
});
