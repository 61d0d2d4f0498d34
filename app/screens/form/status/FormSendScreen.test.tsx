/*
 * Checks when the slow-network note of the sending screen appears, by moving faked time to either
 * side of its delay.
 */
import { act, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../../test/renderScreen';
import { Routes } from '../../../core/navigation/routes';
import { SLOW_NETWORK_DELAY_MS } from '../../../forms/sending/useSlowNetworkNote';

// The screen schedules its note on the fake timers; they are turned off only once it is gone.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FormSend on a slow network', () => {
  it('adds the slow-network note once the send has taken 15 s, and keeps it', async () => {
    await renderScreen(Routes.FormSend, { params: { responseStorageKey: 'response-1' } });
    const note = /Your network seems to be slow/;
    // Stops 100 ms short of the delay, so a note that came early would be caught.
    act(() => jest.advanceTimersByTime(SLOW_NETWORK_DELAY_MS - 100));
    expect(screen.queryByText(note)).toBeNull();
    // Lands exactly on the delay.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText(note)).toBeOnTheScreen();
    // Another minute shows that the note is not withdrawn.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText(note)).toBeOnTheScreen();
  });
});
