/*
 * Checks what the switch passes on to its native element and to its owner. The theme is chosen
 * through the settings in the store, so the colour cases run the same path as the app: settings,
 * theme, then track colours.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderComponent } from '../../../test/renderScreen';
import { settingsInitialState } from '../../core/settings/settingsState';
import { darkTheme } from '../theme/darkTheme';
import { lightTheme } from '../theme/lightTheme';
import { CustomSwitch } from './CustomSwitch';

describe('CustomSwitch', () => {
  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ])('in %s mode draws its track in the theme switch colours', async (mode, theme) => {
    // Only the theme is replaced and the other settings keep their initial values; the dark case
    // gives { id: 'dark', name: 'dark' }.
    const settings = { ...settingsInitialState, theme: { id: mode, name: mode } };
    await renderComponent(<CustomSwitch testID="switch" value={false} />, { state: { settings } });
    const { onState, offState } = theme.colors.designSystem.ui.switch;
    // On iOS the native switch receives `trackColor.true` as `onTintColor` and `trackColor.false`
    // as `tintColor`, hence these names.
    expect(screen.getByTestId('switch').props).toMatchObject({
      onTintColor: onState,
      tintColor: offState,
    });
  });

  it('reports a toggle with the new flag', async () => {
    const onValueChange = jest.fn();
    await renderComponent(
      <CustomSwitch testID="switch" value={false} onValueChange={onValueChange} />,
    );
    fireEvent(screen.getByTestId('switch'), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });

  it('takes no toggle while disabled', async () => {
    await renderComponent(<CustomSwitch testID="switch" value disabled />);
    // The platform refuses the touch because of this prop, so the prop itself is checked.
    expect(screen.getByTestId('switch').props.disabled).toBe(true);
  });
});
