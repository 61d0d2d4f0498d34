import { act, render, screen } from '@testing-library/react-native';

import { renderComponent } from '../../../../test/renderScreen';
import { COLLAPSE_DURATION_MS } from '../../../ui/components/collapsible/Collapsible';
import { lightTheme } from '../../../ui/theme/lightTheme';
import { ThemeProvider } from '../../../ui/theme/themedStyled';
import { VALIDATION_BANNER_OPEN_MS, ValidationErrorBanner } from './ValidationErrorBanner';

const NOTICE = 'Mandatory fields have not been filled.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const isOpen = () =>
  screen.getByTestId('validation-error-banner').props.accessibilityState.expanded;
const noticeShown = () => screen.queryByText(NOTICE) !== null;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('ValidationErrorBanner', () => {
  it('stays folded while no validation failed', async () => {
    await renderComponent(<ValidationErrorBanner bannerTrigger={0} />);
    wait(VALIDATION_BANNER_OPEN_MS * 2);
    expect(noticeShown()).toBe(false);
    expect(isOpen()).toBe(false);
  });

  it('unfolds at the first failure and folds away 5 s after the last one', async () => {
    const { rerender } = await renderComponent(<ValidationErrorBanner bannerTrigger={0} />);
    rerender(<ValidationErrorBanner bannerTrigger={1} />);
    expect(noticeShown()).toBe(true);

    wait(3_000);
    rerender(<ValidationErrorBanner bannerTrigger={2} />);
    wait(VALIDATION_BANNER_OPEN_MS - 1);
    expect(noticeShown()).toBe(true);

    wait(1);
    expect(isOpen()).toBe(false);
    expect(noticeShown()).toBe(false);
    wait(COLLAPSE_DURATION_MS);
    expect(screen.queryByText(NOTICE, { includeHiddenElements: true })).toBeNull();
  });

  it('unfolds at mount when a validation already failed', async () => {
    await renderComponent(<ValidationErrorBanner bannerTrigger={3} />);
    expect(noticeShown()).toBe(true);
    wait(VALIDATION_BANNER_OPEN_MS);
    expect(noticeShown()).toBe(false);
  });

  // Counting the banner's own timers needs a tree where it is their only owner: the app around a hosted
  // component keeps timers of its own that come and go, so this test draws the banner in the theme alone.
  it('leaves no timer behind when it goes while open', () => {
    const { unmount } = render(
      <ThemeProvider theme={lightTheme}>
        <ValidationErrorBanner bannerTrigger={1} />
      </ThemeProvider>,
    );
    wait(COLLAPSE_DURATION_MS * 2);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    // The animation library's own clean-up runs within a frame; the banner's 5 s timer must be gone by then.
    wait(COLLAPSE_DURATION_MS);
    expect(jest.getTimerCount()).toBe(0);
  });
});
