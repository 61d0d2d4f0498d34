/*
 * Tests the hardware back router, the confirm bar and the screen header hook. `renderComponent`
 * hosts each one on a route of the navigator, so focus and header are those of a real screen. Back
 * presses go through a fake that tells whether a listener consumed them, and the tests that need
 * Android set the platform first.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { COMPONENT_HOST_ROUTE, focusedRoute, renderComponent } from '../../../../test/renderScreen';
import { backHandlerFake } from '../../../../test/platform/backHandler';
import { setPlatformOS } from '../../../../test/platform/platformOS';
import { navigationService } from '../../../core/navigation/navigationService';
import { Routes } from '../../../core/navigation/routes';
import { useThemeMode } from '../../providers/ThemeModeProvider';
import { ConfirmSelectionButton } from './ConfirmSelectionButton';
import { HardwareBackHandler } from './HardwareBackHandler';
import { useScreenHeader, type ScreenHeaderOptions } from './useScreenHeader';

// A screen of the root stack that the hosted screen's stack leads to and back from.
const OTHER = Routes.Sites;

async function goTo(route: typeof OTHER) {
  act(() => navigationService.navigate(route));
}

/**
 * Presses the hardware back button and resolves to whether the press was consumed. The result
 * leaves `act` through `consumed`, read once the updates are flushed.
 */
async function pressBack() {
  let consumed = false;
  act(() => {
    consumed = backHandlerFake.pressBack();
  });
  return consumed;
}

describe('HardwareBackHandler', () => {
  function Closable({ onBack }: { onBack: () => void }) {
    return (
      <HardwareBackHandler onBackButtonPressed={onBack}>
        <Text>editor</Text>
      </HardwareBackHandler>
    );
  }

  it('on Android runs the screen handler only while the screen has focus, and consumes the press', async () => {
    setPlatformOS('android');
    const onBack = jest.fn();
    await renderComponent(<Closable onBack={onBack} />);

    expect(await pressBack()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
    // The handler is a mock that navigates nowhere, so the editor still being there shows that the
    // consumed press did not also go back.
    expect(screen.getByText('editor')).toBeOnTheScreen();

    await goTo(OTHER);
    // Also consumed, but by the navigator: the handler's count stays at 1 and the host route gets
    // the focus back.
    expect(await pressBack()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(focusedRoute().name).toBe(COMPONENT_HOST_ROUTE);

    // With the focus back the effect has subscribed again, so the same press now takes the count
    // from 1 to 2.
    await pressBack();
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(screen.getByText('editor')).toBeOnTheScreen();
    expect(backHandlerFake.exitCount).toBe(0);
  });

  it('calls the newest handler after the screen hands it a new one', async () => {
    setPlatformOS('android');
    const first = jest.fn();
    const second = jest.fn();
    // Swaps the callback without any change of focus. The effect has to drop the listener holding
    // `first` and add one holding `second`, or the press below would still reach the old one.
    function Switching() {
      const [useSecond, setUseSecond] = useState(false);
      return (
        <>
          <Closable onBack={useSecond ? second : first} />
          <Pressable onPress={() => setUseSecond(true)}>
            <Text>switch</Text>
          </Pressable>
        </>
      );
    }
    await renderComponent(<Switching />);

    fireEvent.press(screen.getByText('switch'));
    await pressBack();

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('on iOS only draws its children', async () => {
    // No platform is set here, so the test relies on iOS being the default and on Android not
    // being left over from the tests above.
    const onBack = jest.fn();
    await renderComponent(<Closable onBack={onBack} />);
    expect(screen.getByText('editor')).toBeOnTheScreen();

    // iOS has no back key; a press that reaches the app anyway is the navigator's, never the screen's.
    await pressBack();

    expect(onBack).not.toHaveBeenCalled();
  });
});

describe('ConfirmSelectionButton', () => {
  // The second column is how many calls one press must give: 1 while enabled, 0 while disabled.
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %p: shows its label and takes %d taps', async (disabled, taps) => {
    const onConfirm = jest.fn();
    await renderComponent(
      <ConfirmSelectionButton
        testID="confirm"
        label="Save"
        disabled={disabled}
        onConfirmSelection={onConfirm}
      />,
    );

    fireEvent.press(screen.getByTestId('confirm'));

    expect(screen.getByText('Save')).toBeOnTheScreen();
    expect(onConfirm).toHaveBeenCalledTimes(taps);
    // The veil's test id is built from the button's, `confirm` giving `confirm-veil`, and it is
    // drawn only while disabled, so its presence must equal the flag.
    expect(screen.queryByTestId('confirm-veil') !== null).toBe(disabled);
  });
});

describe('useScreenHeader', () => {
  // The hook has to run inside a hosted screen. The same component can switch the theme mode, so a
  // test can change it while the header is shown.
  function Screen(props: ScreenHeaderOptions) {
    useScreenHeader(props);
    const { setMode } = useThemeMode();
    return (
      <Pressable onPress={() => setMode('dark')}>
        <Text>go dark</Text>
      </Pressable>
    );
  }

  // The style may be a nested array, so it is flattened to get the colour that wins.
  const titleColor = (title: string) =>
    StyleSheet.flatten(screen.getByText(title).props.style).color;

  it('sets a centred title whose tint turns with the mode, and a back button bound to the handler', async () => {
    const handleBackButton = jest.fn();
    await renderComponent(<Screen headerTitle="Chemicals" handleBackButton={handleBackButton} />, {
      route: Routes.HazChemOverview,
    });
    expect(titleColor('Chemicals')).toBe('black');

    fireEvent.press(screen.getByText('go dark'));
    expect(titleColor('Chemicals')).toBe('white');

    await userEvent.setup().press(screen.getByRole('button', { name: /back/i }));
    expect(handleBackButton).toHaveBeenCalledTimes(1);
    // The header's button runs the handler instead of going back: the mock does not navigate, so
    // the screen must remain.
    expect(screen.getByText('go dark')).toBeOnTheScreen();
  });

  it('lays the caller options over the common ones', async () => {
    // Both options collide with ones the hook sets itself, so each check shows which side wins:
    // the own element replaces the back button, and the title is red instead of the mode's black.
    const options = { headerLeft: () => <Text>own left</Text>, headerTintColor: 'red' };
    await renderComponent(
      <Screen headerTitle="Chemicals" handleBackButton={jest.fn()} options={options} />,
      { route: Routes.HazChemOverview },
    );

    expect(screen.getByText('own left')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /back/i })).toBeNull();
    expect(titleColor('Chemicals')).toBe('red');
  });
});
