import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import type { AppTheme } from '../../theme/appTheme';
import { darkTheme } from '../../theme/darkTheme';
import { lightTheme } from '../../theme/lightTheme';
import { InputField } from './InputField';
import { InputSurface, READ_ONLY_FILL } from './InputSurface';
import { DARK_MODE } from '../../../../test/appStateWith';
import { renderComponent } from '../../../../test/renderScreen';

const surfaceStyle = (testID: string): ViewStyle =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('InputSurface', () => {
  it.each([
    ['light', lightTheme, false, { elevation: 1, backgroundColor: '#FFFFFF' }],
    ['dark', darkTheme, false, { elevation: 1, backgroundColor: '#212121' }],
    ['light', lightTheme, true, { elevation: 0, backgroundColor: READ_ONLY_FILL }],
    ['dark', darkTheme, true, { elevation: 0, backgroundColor: READ_ONLY_FILL }],
  ])('in %s mode, read-only %p, is drawn %o', async (_mode, theme: AppTheme, isReadOnly, look) => {
    await renderComponent(
      <InputSurface testID="surface" isReadOnly={isReadOnly}>
        <Text>content</Text>
      </InputSurface>,
      { state: theme === darkTheme ? DARK_MODE : {} },
    );

    expect(surfaceStyle('surface')).toMatchObject(look);
    expect(surfaceStyle('surface').borderWidth).toBeGreaterThan(0);
    expect(screen.getByText('content')).toBeOnTheScreen();
  });
});

describe('InputField', () => {
  async function renderField(editable?: boolean) {
    const onChangeText = jest.fn();
    await renderComponent(
      <InputField
        testID="module-1"
        defaultValue="start"
        editable={editable}
        onChangeText={onChangeText}
      />,
    );
    const input = screen.getByTestId('module-1');
    // The surface is the input's nearest drawn container.
    let surface = input.parent;
    while (surface && typeof surface.type !== 'string') surface = surface.parent;
    return { input, surface: StyleSheet.flatten(surface?.props.style) as ViewStyle, onChangeText };
  }

  it('is a 52-high input on a raised surface that reports every change', async () => {
    const { input, surface, onChangeText } = await renderField();

    fireEvent.changeText(input, 'start and more');

    expect(StyleSheet.flatten(input.props.style).height).toBe(52);
    expect(input.props).toMatchObject({ defaultValue: 'start', editable: true });
    expect(surface).toMatchObject({ elevation: 1 });
    expect(onChangeText).toHaveBeenCalledWith('start and more');
  });

  it('is read-only on the flat grey surface when not editable', async () => {
    const { input, surface } = await renderField(false);

    expect(input.props.editable).toBe(false);
    expect(surface).toMatchObject({ elevation: 0, backgroundColor: READ_ONLY_FILL });
  });
});
