import { fireEvent, screen } from '@testing-library/react-native';

// The kit's bar takes touches only once it has been laid out, which happens on a device as soon as it
// is drawn; jest lays nothing out, so the bar is given the size of a phone's bar first.
const TAB_BAR_LAYOUT = { nativeEvent: { layout: { x: 0, y: 560, width: 360, height: 80 } } };

/** Presses the tab with the given label in the bottom tab bar, as a user would. */
export function pressTab(label: string): void {
  fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', TAB_BAR_LAYOUT);
  fireEvent.press(screen.getByRole('button', { name: label }));
}
