// The survey invitation of the home screen on the real screen, key-value store and system links.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeClock } from '../../../../test/fakeClock';
import { asyncStorageFake } from '../../../../test/platform/asyncStorage';
import { linkingFake } from '../../../../test/platform/linking';
import { netInfoFake } from '../../../../test/platform/netinfo';
import { renderScreen } from '../../../../test/renderScreen';
import { appConfig } from '../../../core/appConfig';
import { Routes } from '../../../core/navigation/routes';
import { SURVEY_ANSWERED_KEY } from './useSurveyModal';

const SURVEY = 'https://survey.example/field-app';
const TITLE = 'Your opinion is important to us!';

// The invitation is decided after a read of the key-value store and once the screen is idle: a few turns of
// the event loop; a case that shows it proves the wait long enough for those that do not.
const decided = () =>
  act(async () => {
    // The turns run one after another, since each awaits its own timer before the next is set, so
    // work queued during one turn can still settle in a later one.
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

async function openHomeOn(day: string) {
  // The clock is set before the render because the hook reads the current time in its mount effect
  // and does not decide again; '2022-07-30' becomes 09:30 UTC on that day.
  fakeClock(new Date(`${day}T09:30:00.000Z`));
  await renderScreen(Routes.Home);
  await decided();
}

beforeEach(() => {
  // Offline the home screen's start-up fetches nothing.
  netInfoFake.emit(false);
  jest.replaceProperty(appConfig, 'surveyUrl', SURVEY);
  // The hook invites nobody while the environment is 'detox', so the cases start from another
  // value; the row that needs 'detox' sets it in its arrange step, which runs after this.
  jest.replaceProperty(appConfig, 'environment', 'production');
});
afterEach(() => jest.useRealTimers());

describe('the survey invitation', () => {
  // Both ends of the window are tried from either side: 2022-05-23 and 2022-07-30 invite,
  // 2022-05-22 and 2022-07-31 do not. The remaining hidden rows stay on 2022-07-30, a day that
  // does invite, so the arranged condition alone accounts for the missing dialog.
  it.each<[string, boolean, string, () => void | Promise<void>]>([
    ['on the last day of the survey, never answered', true, '2022-07-30', () => undefined],
    ['on its first day', true, '2022-05-23', () => undefined],
    ['the day after the survey', false, '2022-07-31', () => undefined],
    ['the day before the survey', false, '2022-05-22', () => undefined],
    ['once answered', false, '2022-07-30', () => AsyncStorage.setItem(SURVEY_ANSWERED_KEY, '1')],
    [
      'with any stored value',
      false,
      '2022-07-30',
      () => AsyncStorage.setItem(SURVEY_ANSWERED_KEY, 'no'),
    ],
    ['when the store cannot be read', false, '2022-07-30', () => asyncStorageFake.failReads()],
    [
      'in an end-to-end test build',
      false,
      '2022-07-30',
      () => void jest.replaceProperty(appConfig, 'environment', 'detox'),
    ],
    [
      'without a survey page',
      false,
      '2022-07-30',
      () => void jest.replaceProperty(appConfig, 'surveyUrl', ' '),
    ],
  ])('%s: shown: %s', async (_case, shown, day, arrange) => {
    // The config and the stored answer are looked at once per mount, so a change made after the
    // screen opens would come too late.
    await arrange();
    await openHomeOn(day);
    expect(screen.queryByText(TITLE) !== null).toBe(shown);
  });

  it.each<[string, string, string[]]>([
    ['taking the survey opens its page', 'TAKE THE SURVEY', [SURVEY]],
    ['declining opens nothing', 'NO THANK YOU', []],
  ])('%s; either answer stores "1" and closes the dialog', async (_case, button, opened) => {
    await openHomeOn('2022-07-30');
    expect(screen.getByText(/So please take a few moments/)).toBeOnTheScreen();

    fireEvent.press(screen.getByText(button));
    await waitFor(() => expect(screen.queryByText(TITLE)).toBeNull());
    expect(linkingFake.opened).toEqual(opened);
    // The dialog hides without waiting for the write, because markAnswered does not await
    // storeString; the stored value is therefore polled instead of read once.
    await waitFor(async () => expect(await AsyncStorage.getItem(SURVEY_ANSWERED_KEY)).toBe('1'));
  });
});
