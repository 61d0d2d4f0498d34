// The keyboard's dismissal as the device carries it out (the focused field is blurred), counted, so that a test
// can tell that the app asked for the keyboard to go.
const blurFocusedField: () => void = jest.requireActual(
  'react-native/Libraries/Utilities/dismissKeyboard',
).default;

let dismissals = 0;

/** Dismisses the keyboard: blurs the focused field. */
export default function dismissKeyboard(): void {
  dismissals += 1;
  blurFocusedField();
}

/** Test controls: how often the keyboard was dismissed; none before each test. */
export const keyboardFake = {
  get dismissals(): number {
    return dismissals;
  },
  reset(): void {
    dismissals = 0;
  },
};
