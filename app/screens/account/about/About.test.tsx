/*
 * Drives the About and Licenses screens through the app's own navigation: a test starts at
 * Settings, presses its way in, then checks what is shown and which addresses reached the linking
 * fake. The home page, the support address and the build number are replaced before each test,
 * while the feedback and artwork addresses stay as configured. The licence tests take their
 * expected names from the same JSON table that the screen reads.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { alertFake } from '../../../../test/platform/alert';
import { linkingFake } from '../../../../test/platform/linking';
import { focusedRoute, renderScreen } from '../../../../test/renderScreen';
import { appConfig } from '../../../core/appConfig';
import { Routes } from '../../../core/navigation/routes';
import table from './licenseAcknowledgements.json';

const HOMEPAGE = 'https://zorvane.example/';
const SUPPORT = 'https://support.zorvane.example/faq';

// The rows read appConfig when pressed and the header reads it when rendered, so replacing the
// properties here is early enough, although the array of rows was built at import.
beforeEach(() => {
  jest.replaceProperty(appConfig, 'homepageUrl', HOMEPAGE);
  jest.replaceProperty(appConfig, 'supportUrl', SUPPORT);
  jest.replaceProperty(appConfig, 'buildNumber', '(1655461345p)');
});

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

async function openAbout() {
  await renderScreen(Routes.Settings);
  press('settings-about');
  expect(focusedRoute().name).toBe(Routes.About);
}

async function openLicenses() {
  await openAbout();
  press('about-licenses');
  expect(focusedRoute().name).toBe(Routes.Licenses);
}

describe('About', () => {
  it('shows the version and the build, and the link glyph on every row that opens an address', async () => {
    await openAbout();
    const header = within(screen.getByTestId('about-version'));
    expect(header.getByText('Version 3.18.0')).toBeOnTheScreen();
    expect(header.getByText('(1655461345p)')).toBeOnTheScreen();

    const rows = ['zorvane', 'support', 'feedback', 'licenses'];
    // The answers come in the order of the names above; the last is false because the licences row
    // navigates inside the app.
    expect(rows.map((row) => screen.queryByTestId(`about-${row}-link`) !== null)).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(rows.map((row) => screen.getByTestId(`about-${row}`).props.accessibilityLabel)).toEqual([
      'Zorvane',
      'Support and FAQ',
      'Send Feedback',
      'Licenses',
    ]);
  });

  // This table is built before beforeEach runs, so reading homepageUrl or supportUrl from
  // appConfig here would give the values from before the replacement. The feedback address can be
  // read directly because it is not replaced.
  it.each([
    ['about-zorvane', HOMEPAGE],
    ['about-support', SUPPORT],
    ['about-feedback', appConfig.feedbackUrl],
  ])('%s hands its address to the system', async (row, address) => {
    await openAbout();
    press(row);
    expect(linkingFake.opened).toEqual([address]);
  });

  it('opens a new mail whose subject ends with the app version', async () => {
    await openAbout();
    press('about-feedback');
    const [mail] = linkingFake.opened;
    expect(mail.startsWith('mailto:')).toBe(true);
    // Decoding the percent escapes first lets the pattern hold plain spaces, and the closing $
    // makes the version the very end of the link.
    expect(decodeURIComponent(mail)).toMatch(/\?subject=Feedback for Zorvane App 3\.18\.0$/);
  });

  it('stays as it is when the device opens no address', async () => {
    linkingFake.refuse();
    await openAbout();
    for (const row of ['about-zorvane', 'about-support', 'about-feedback']) press(row);
    // A refusal answers later: the screen must still be there, unchanged, once it has.
    await waitFor(() => expect(screen.getByTestId('about-screen')).toBeOnTheScreen());
    expect(linkingFake.opened).toEqual([]);
    expect(focusedRoute().name).toBe(Routes.About);
    expect(alertFake.shown).toEqual([]);
  });
});

describe('Licenses', () => {
  const ownPackages = Object.keys(table).filter((name) => name.startsWith('@zorvane/'));
  // An entry carries two test ids, such as license-react and license-react-line. The lookbehind
  // drops the second, and cutting the prefix off the first leaves "react". The id licenses-screen
  // does not match, having an "s" where the pattern wants a hyphen. A listed name must not itself
  // end in "-line", or it would be dropped too.
  const listedNames = () =>
    screen
      .getAllByTestId(/^license-.*(?<!-line)$/)
      .map((entry) => (entry.props.testID as string).slice('license-'.length));

  it('lists the notice, every package but the app’s own, then the artwork credits with unDraw last', async () => {
    await openLicenses();
    expect(
      screen.getByText('The following software may be included in the product'),
    ).toBeOnTheScreen();
    const names = listedNames();
    const packages = Object.keys(table).filter((name) => !ownPackages.includes(name));
    // With no own packages in the table, the next check would pass even if the screen filtered
    // nothing out.
    expect(ownPackages).toHaveLength(2);
    expect(names).toEqual([...packages, 'Material Design Icons', 'unDraw']);
    expect(screen.getByTestId('license-unDraw-line')).toHaveTextContent('license: Open');
    expect(screen.getByTestId('license-react-line')).toHaveTextContent('license: MIT');
  });

  it('opens the licence text from the licence line and nothing from the package name', async () => {
    await openLicenses();

    // The press event looks for a handler up through the parents, so the empty list also shows
    // that the view around the name and the line takes no press.
    fireEvent.press(screen.getByText('lottie-react-native'));
    expect(linkingFake.opened).toEqual([]);

    press('license-lottie-react-native-line');
    press('license-unDraw-line');
    expect(linkingFake.opened).toEqual([
      table['lottie-react-native'].licenseUrl,
      appConfig.illustrationsLicenseUrl,
    ]);
  });
});
