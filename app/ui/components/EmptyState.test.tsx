import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { OrientationProvider } from '../providers/OrientationProvider';
import { lightTheme } from '../theme/lightTheme';
import { ThemeProvider } from '../theme/themedStyled';
import { EmptyState } from './EmptyState';

const atLoad = Dimensions.get('window');

function resizeWindow(width: number, height: number) {
  act(() =>
    Dimensions.set({ window: { ...atLoad, width, height }, screen: { ...atLoad, width, height } }),
  );
}

afterEach(() => resizeWindow(atLoad.width, atLoad.height));

describe('EmptyState', () => {
  it('is two thirds of the window high and follows the window when it turns', () => {
    render(
      <OrientationProvider>
        <ThemeProvider theme={lightTheme}>
          <EmptyState
            title="No documents"
            subtitle="There are no documents for the current site."
            iconSource={require('../../images/logo_square.png')}
          />
        </ThemeProvider>
      </OrientationProvider>,
    );
    resizeWindow(360, 640);
    const height = () => StyleSheet.flatten(screen.getByTestId('empty-state').props.style).height;
    expect(height()).toBeCloseTo(426.67, 2);
    resizeWindow(640, 360);
    expect(height()).toBe(240);
    expect(screen.getByText('No documents')).toHaveStyle({ color: '#004550', textAlign: 'center' });
    expect(screen.getByText('There are no documents for the current site.')).toBeOnTheScreen();
  });
});
