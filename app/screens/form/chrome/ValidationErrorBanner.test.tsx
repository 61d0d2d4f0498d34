import { act, screen } from '@testing-library/react-native';

import { loadIconFonts, renderThemed } from '../../../../test/renderThemed';
import { initLocalization } from '../../../core/localization/i18n';
import { COLLAPSE_DURATION_MS } from '../../../ui/components/collapsible/Collapsible';
import { VALIDATION_BANNER_OPEN_MS, ValidationErrorBanner } from './ValidationErrorBanner';

const NOTICE = 'Mandatory fields have not been filled.';

beforeAll(async () => {
  await initLocalization();
  await loadIconFonts();
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const isOpen = () =>
  screen.getByTestId('validation-error-banner').props.accessibilityState.expanded;
const noticeShown = () => screen.queryByText(NOTICE) !== null;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('ValidationErrorBanner', () => {
  it('stays folded while no validation failed', () => {
    renderThemed(<ValidationErrorBanner bannerTrigger={0} />);
    wait(VALIDATION_BANNER_OPEN_MS * 2);
    expect(noticeShown()).toBe(false);
    expect(isOpen()).toBe(false);
  });

  it('unfolds at the first failure and folds away 5 s after the last one', () => {
    const { rerender } = renderThemed(<ValidationErrorBanner bannerTrigger={0} />);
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

  it('unfolds at mount when a validation already failed', () => {
    renderThemed(<ValidationErrorBanner bannerTrigger={3} />);
    expect(noticeShown()).toBe(true);
    wait(VALIDATION_BANNER_OPEN_MS);
    expect(noticeShown()).toBe(false);
  });

  it('leaves no timer behind when it goes while open', () => {
    const { unmount } = renderThemed(<ValidationErrorBanner bannerTrigger={1} />);
    wait(COLLAPSE_DURATION_MS * 2);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    // The animation library's own clean-up runs within a frame; the banner's 5 s timer must be gone by then.
    wait(COLLAPSE_DURATION_MS);
    expect(jest.getTimerCount()).toBe(0);
  });
});
