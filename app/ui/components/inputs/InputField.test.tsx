/*
 * Checks the bordered surface on its own first, then the field that puts a text input on it. The
 * surface cases pin exact fills for each theme and state; the field cases look at how the two
 * parts act together, using a helper that renders the field and collects the input, the style of
 * the surface around it and the text colour.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import type { AppTheme } from '../../theme/appTheme';
import { darkTheme } from '../../theme/darkTheme';
import { lightTheme } from '../../theme/lightTheme';
import { InputField } from './InputField';
import { InputSurface } from './InputSurface';
import { DARK_MODE } from '../../../../test/appStateWith';
import { renderComponent } from '../../../../test/renderScreen';

const surfaceStyle = (testID: string): ViewStyle =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('InputSurface', () => {
  it.each([
    ['light', lightTheme, false, { elevation: 1, backgroundColor: '#FFFFFF' }],
    ['dark', darkTheme, false, { elevation: 1, backgroundColor: '#212121' }],
    ['light', lightTheme, true, { elevation: 0, backgroundColor: '#E3E8E9' }],
    ['dark', darkTheme, true, { elevation: 0, backgroundColor: '#000000' }],
  ])('in %s mode, read-only %p, is drawn %o', async (_mode, theme: AppTheme, isReadOnly, look) => {
    // The surface reads its colours from the theme in context, so the theme has to be set through
    // the app state and not by a prop.
    await renderComponent(
      <InputSurface testID="surface" isReadOnly={isReadOnly}>
        <Text>content</Text>
      </InputSurface>,
      { state: theme === darkTheme ? DARK_MODE : {} },
    );

    expect(surfaceStyle('surface')).toMatchObject({
      ...look,
      borderColor: theme.colors.designSystem.ui.input.border,
    });
    // Without a width the border colour checked above would never be seen.
    expect(surfaceStyle('surface').borderWidth).toBeGreaterThan(0);
    expect(screen.getByText('content')).toBeOnTheScreen();
  });
});

describe('InputField', () => {
  // Leaving `editable` out passes undefined, which the field's default turns into true; the first
  // case below relies on that.
  async function renderField(editable?: boolean, theme: AppTheme = lightTheme) {
    const onChangeText = jest.fn();
    await renderComponent(
      <InputField
        testID="module-1"
        defaultValue="start"
        editable={editable}
        onChangeText={onChangeText}
      />,
      { state: theme === darkTheme ? DARK_MODE : {} },
    );
    const input = screen.getByTestId('module-1');
    // The surface is the input's nearest drawn container.
    let surface = input.parent;
    // Components have a function or an object as their type, while drawn native elements have a
    // string such as "View". The climb therefore skips the wrappers between the input and its
    // surface and stops at the first native element.
    while (surface && typeof surface.type !== 'string') surface = surface.parent;
    return {
      input,
      surface: StyleSheet.flatten(surface?.props.style) as ViewStyle,
      textColor: StyleSheet.flatten(input.props.style).color,
      onChangeText,
    };
  }

  it('is a 52-high input on a raised surface that reports every change', async () => {
    const { input, surface, onChangeText } = await renderField();

    fireEvent.changeText(input, 'start and more');

    expect(StyleSheet.flatten(input.props.style).height).toBe(52);
    expect(input.props).toMatchObject({ defaultValue: 'start', editable: true });
    expect(surface).toMatchObject({ elevation: 1 });
    expect(onChangeText).toHaveBeenCalledWith('start and more');
  });

  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ])('in %s mode tells a read-only field apart by its fill and its text', async (_mode, theme) => {
    const editable = await renderField(true, theme);
    // The helper has already copied the editable field's colours into plain values, so they can
    // still be compared after its tree is gone.
    screen.unmount();
    const readOnly = await renderField(false, theme);

    expect(readOnly.input.props.editable).toBe(false);
    expect(readOnly.surface).toMatchObject({ elevation: 0 });
    // Only a difference is asked for here, as the exact fills are pinned in the surface cases: in
    // light mode, for instance, #FFFFFF against #E3E8E9.
    expect(readOnly.surface.backgroundColor).not.toBe(editable.surface.backgroundColor);
    expect(readOnly.textColor).not.toBe(editable.textColor);
  });
});
