import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { renderInHost, settle } from '../../../../test/componentHost';
import { backHandlerFake } from '../../../../test/platform/backHandler';
import { setPlatformOS } from '../../../../test/platform/platformOS';
import { initLocalization } from '../../../core/localization/i18n';
import { navigationService } from '../../../core/navigation/navigationService';
import { Routes } from '../../../core/navigation/routes';
import { useThemeMode } from '../../providers/ThemeModeProvider';
import { ConfirmSelectionButton } from './ConfirmSelectionButton';
import { HardwareBackHandler } from './HardwareBackHandler';
import { useScreenHeader, type ScreenHeaderOptions } from './useScreenHeader';

beforeAll(() => initLocalization());

const OTHER = Routes.About;

async function goTo(route: typeof OTHER) {
  act(() => navigationService.navigate(route));
  await settle();
}

async function pressBack() {
  let consumed = false;
  act(() => {
    consumed = backHandlerFake.pressBack();
  });
  await settle();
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
    await renderInHost(() => <Closable onBack={onBack} />, { probeRoutes: [OTHER] });

    expect(await pressBack()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('editor')).toBeOnTheScreen();

    await goTo(OTHER);
    expect(await pressBack()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(`${OTHER}-params`)).toBeNull();

    await pressBack();
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(screen.getByText('editor')).toBeOnTheScreen();
    expect(backHandlerFake.exitCount).toBe(0);
  });

  it('calls the newest handler after the screen hands it a new one', async () => {
    setPlatformOS('android');
    const first = jest.fn();
    const second = jest.fn();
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
    await renderInHost(() => <Switching />);

    fireEvent.press(screen.getByText('switch'));
    await pressBack();

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('on iOS only draws its children', async () => {
    const onBack = jest.fn();
    await renderInHost(() => <Closable onBack={onBack} />);

    await pressBack();

    expect(onBack).not.toHaveBeenCalled();
    expect(screen.getByText('editor')).toBeOnTheScreen();
  });
});

describe('ConfirmSelectionButton', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %p: shows its label and takes %d taps', async (disabled, taps) => {
    const onConfirm = jest.fn();
    await renderInHost(
      () => (
        <ConfirmSelectionButton
          testID="confirm"
          label="Save"
          disabled={disabled}
          onConfirmSelection={onConfirm}
        />
      ),
      { withoutNavigator: true },
    );

    fireEvent.press(screen.getByTestId('confirm'));

    expect(screen.getByText('Save')).toBeOnTheScreen();
    expect(onConfirm).toHaveBeenCalledTimes(taps);
    expect(screen.queryByTestId('confirm-veil') !== null).toBe(disabled);
  });
});

describe('useScreenHeader', () => {
  function Screen(props: ScreenHeaderOptions) {
    useScreenHeader(props);
    const { setMode } = useThemeMode();
    return (
      <Pressable onPress={() => setMode('dark')}>
        <Text>go dark</Text>
      </Pressable>
    );
  }

  const titleColor = (title: string) =>
    StyleSheet.flatten(screen.getByText(title).props.style).color;

  it('sets a centred title whose tint turns with the mode, and a back button bound to the handler', async () => {
    const handleBackButton = jest.fn();
    await renderInHost(
      () => <Screen headerTitle="Chemicals" handleBackButton={handleBackButton} />,
      {
        hostOptions: {},
      },
    );
    expect(titleColor('Chemicals')).toBe('black');

    fireEvent.press(screen.getByText('go dark'));
    await settle();
    expect(titleColor('Chemicals')).toBe('white');

    fireEvent.press(screen.getByRole('button', { name: /back/i }));
    await settle();
    expect(handleBackButton).toHaveBeenCalledTimes(1);
    expect(screen.getByText('go dark')).toBeOnTheScreen();
  });

  it('lays the caller options over the common ones', async () => {
    const options = { headerLeft: () => <Text>own left</Text>, headerTintColor: 'red' };
    await renderInHost(
      () => <Screen headerTitle="Chemicals" handleBackButton={jest.fn()} options={options} />,
      { hostOptions: {} },
    );

    expect(screen.getByText('own left')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /back/i })).toBeNull();
    expect(titleColor('Chemicals')).toBe('red');
  });
});
