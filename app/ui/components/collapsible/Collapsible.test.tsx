/*
 * Follows the content of a collapsible section through opening, closing and reopening, with fake
 * timers that step through its animation. A plain text query skips content hidden from assistive
 * technology, so a second query that includes hidden elements tells "hidden" from "no longer
 * drawn".
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Collapsible, COLLAPSE_DURATION_MS } from './Collapsible';

const content = () => screen.queryByText('Folded content');

function show(collapsed: boolean) {
  return (
    <Collapsible collapsed={collapsed} testID="section">
      <Text>Folded content</Text>
    </Collapsible>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Collapsible', () => {
  it('draws nothing while it starts closed, and its content as soon as it opens', () => {
    const { rerender } = render(show(true));
    expect(content()).toBeNull();
    expect(screen.getByTestId('section')).toBeCollapsed();

    rerender(show(false));
    expect(content()).not.toBeNull();
    expect(screen.getByTestId('section')).toBeExpanded();
    // Goes well past the end of the opening animation, whose end report must not remove the
    // content.
    act(() => jest.advanceTimersByTime(COLLAPSE_DURATION_MS * 2));
    expect(content()).not.toBeNull();
  });

  it('hides its content at once when it closes and stops drawing it when it has folded away', () => {
    const { rerender } = render(show(false));
    expect(content()).not.toBeNull();

    rerender(show(true));
    expect(content()).toBeNull();
    expect(screen.getByText('Folded content', { includeHiddenElements: true })).toBeTruthy();

    // 350 ms is just past the 300 ms fold, so its end has been reported.
    act(() => jest.advanceTimersByTime(COLLAPSE_DURATION_MS + 50));
    expect(screen.queryByText('Folded content', { includeHiddenElements: true })).toBeNull();
  });

  it('keeps its content when it opens again before it has folded away', () => {
    const { rerender } = render(show(false));
    rerender(show(true));
    // At 150 of 300 ms the section is still folding, so its content is still drawn.
    act(() => jest.advanceTimersByTime(COLLAPSE_DURATION_MS / 2));
    rerender(show(false));
    act(() => jest.advanceTimersByTime(COLLAPSE_DURATION_MS * 2));
    expect(content()).not.toBeNull();
  });
});
