/*
 * Checks that the dialog leaves closing to its owner, first on the bare dialog and then through
 * the information popup built on it. The cases run in dark mode, and `visible` stays as given
 * throughout, so a wish to close can only show as a call of `onDismiss`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { InfoModal } from './InfoModal';
import { PopupModal } from './PopupModal';
import { DARK_MODE } from '../../../test/appStateWith';
import { renderComponent } from '../../../test/renderScreen';

describe('PopupModal', () => {
  it('stays open on a tap on the dimmed area and on the system back action', async () => {
    const onDismiss = jest.fn();
    await renderComponent(
      <PopupModal visible onDismiss={onDismiss}>
        <Text>Pinned forms stay on top</Text>
      </PopupModal>,
      { state: DARK_MODE },
    );
    // `fireEvent` looks for an `onPress` from the element up through its ancestors, so a handler
    // on the modal around the backdrop would be found too.
    fireEvent.press(screen.getByTestId('popup-modal-backdrop'));
    // The event that Android's back button raises on a modal; the dialog answers it with a
    // function that does nothing.
    fireEvent(screen.getByTestId('popup-modal'), 'requestClose');
    expect(screen.getByText('Pinned forms stay on top')).toBeOnTheScreen();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByTestId('popup-modal-card')).toHaveStyle({ backgroundColor: '#212121' });
  });

  it('shows nothing while not visible', async () => {
    await renderComponent(
      <PopupModal visible={false}>
        <Text>Pinned forms stay on top</Text>
      </PopupModal>,
      { state: DARK_MODE },
    );
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('Pinned forms stay on top')).toBeNull();
  });
});

describe('InfoModal', () => {
  it('shows its title and content and closes only through its Close button', async () => {
    const onDismiss = jest.fn();
    await renderComponent(
      <InfoModal
        visible
        title="Store pictures with high quality"
        content="High quality photos can be very large."
        onDismiss={onDismiss}
      />,
      { state: DARK_MODE },
    );
    expect(screen.getByText('Store pictures with high quality')).toBeOnTheScreen();
    expect(screen.getByText('High quality photos can be very large.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('popup-modal-backdrop'));
    expect(onDismiss).not.toHaveBeenCalled();
    // The button capitalises the translated label, so its accessible name is in capitals as well.
    fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
