import { fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from '../../../test/renderThemed';
import { darkTheme } from '../theme/darkTheme';
import { lightTheme } from '../theme/lightTheme';
import { CustomSwitch } from './CustomSwitch';

describe('CustomSwitch', () => {
  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ])('in %s mode draws its track in the theme switch colours', (_mode, theme) => {
    renderThemed(<CustomSwitch testID="switch" value={false} />, theme);
    const { onState, offState } = theme.colors.designSystem.ui.switch;
    expect(screen.getByTestId('switch').props).toMatchObject({
      onTintColor: onState,
      tintColor: offState,
    });
  });

  it('reports a toggle with the new flag', () => {
    const onValueChange = jest.fn();
    renderThemed(<CustomSwitch testID="switch" value={false} onValueChange={onValueChange} />);
    fireEvent(screen.getByTestId('switch'), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });

  it('takes no toggle while disabled', () => {
    renderThemed(<CustomSwitch testID="switch" value disabled />);
    expect(screen.getByTestId('switch').props.disabled).toBe(true);
  });
});
