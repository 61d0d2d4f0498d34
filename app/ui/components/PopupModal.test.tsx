import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initLocalization } from '../../core/localization/i18n';
import { darkTheme } from '../theme/darkTheme';
import { ThemeProvider } from '../theme/themedStyled';
import { InfoModal } from './InfoModal';
import { PopupModal } from './PopupModal';

beforeAll(() => initLocalization());

describe('PopupModal', () => {
  it('stays open on a tap on the dimmed area and on the system back action', () => {
    const onDismiss = jest.fn();
    render(
      <ThemeProvider theme={darkTheme}>
        <PopupModal visible onDismiss={onDismiss}>
          <Text>Pinned forms stay on top</Text>
        </PopupModal>
      </ThemeProvider>,
    );
    fireEvent.press(screen.getByTestId('popup-modal-backdrop'));
    fireEvent(screen.getByTestId('popup-modal'), 'requestClose');
    expect(screen.getByText('Pinned forms stay on top')).toBeOnTheScreen();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByTestId('popup-modal-card')).toHaveStyle({ backgroundColor: '#212121' });
  });

  it('shows nothing while not visible', () => {
    render(
      <ThemeProvider theme={darkTheme}>
        <PopupModal visible={false}>
          <Text>Pinned forms stay on top</Text>
        </PopupModal>
      </ThemeProvider>,
    );
    expect(screen.queryByText('Pinned forms stay on top')).toBeNull();
  });
});

describe('InfoModal', () => {
  it('shows its title and content and closes only through its Close button', () => {
    const onDismiss = jest.fn();
    render(
      <ThemeProvider theme={darkTheme}>
        <InfoModal
          visible
          title="Store pictures with high quality"
          content="High quality photos can be very large."
          onDismiss={onDismiss}
        />
      </ThemeProvider>,
    );
    expect(screen.getByText('Store pictures with high quality')).toBeOnTheScreen();
    expect(screen.getByText('High quality photos can be very large.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('popup-modal-backdrop'));
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
