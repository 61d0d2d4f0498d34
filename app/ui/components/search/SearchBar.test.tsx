/*
 * Checks when and with what text the search bar reports, in its throttled and debounced forms, and
 * what the search button, the done key and unmounting do. Each test renders a bar through one
 * helper, drives it by keys, presses and waits on a fake clock, then compares the recorded pairs
 * of time and text with exact values.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { keyboardFake } from '../../../../test/platform/keyboard';
import { renderComponent } from '../../../../test/renderScreen';
import { SearchBar } from './SearchBar';

// The fake clock moves the timers and Date.now together, which the exact report times below rely
// on.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Renders the bar and records each report with the time it came, in milliseconds since the first render.
async function renderBar(debounceSearch?: boolean) {
  let start = 0;
  const reports: [number, string][] = [];
  await renderComponent(
    <SearchBar
      testID="search"
      placeholder="Search for a form"
      debounceSearch={debounceSearch}
      onSearch={(text) => reports.push([Date.now() - start, text])}
    />,
  );
  // The clock is read again once rendering is over, so time spent in it does not count; reports
  // read this variable when they arrive and so use the new value.
  start = Date.now();
  let typed = '';
  const field = () => screen.getByTestId('search');
  return {
    reports,
    // Types one more key at the given time (ms since the first render).
    keyAt: (at: number, key: string) => {
      // Advances only by what is left until the given moment, so times are absolute and must not
      // decrease from key to key.
      act(() => jest.advanceTimersByTime(at - (Date.now() - start)));
      typed += key;
      fireEvent.changeText(field(), typed);
    },
    setText: (text: string) => {
      typed = text;
      fireEvent.changeText(field(), text);
    },
    wait: (ms: number) => act(() => jest.advanceTimersByTime(ms)),
    pressSearch: () => fireEvent.press(screen.getByTestId('search-search-button')),
    pressDone: () => fireEvent(field(), 'submitEditing', { nativeEvent: { text: typed } }),
  };
}

describe('SearchBar, throttled', () => {
  // The key at 0 is reported on the leading edge; the one at 100 waits for the end of the 600 ms
  // window.
  it('reports a first key at once and a second one, 100 ms later, 600 ms after the first report', async () => {
    const bar = await renderBar();

    bar.keyAt(0, 'a');
    bar.keyAt(100, 'b');
    bar.wait(1000);

    expect(bar.reports).toEqual([
      [0, 'a'],
      [600, 'ab'],
    ]);
  });

  // Twenty keys come at 0 to 1900 ms. The last one falls after the report at 1800, so it takes one
  // more, at 2400, to deliver the whole text.
  it('reports about every 600 ms while typing goes on, and last the whole text', async () => {
    const bar = await renderBar();
    const keys = 'abcdefghijklmnopqrst';

    [...keys].forEach((key, index) => bar.keyAt(index * 100, key));
    bar.wait(2000);

    expect(bar.reports.map(([at]) => at)).toEqual([0, 600, 1200, 1800, 2400]);
    expect(bar.reports.at(-1)).toEqual([2400, keys]);
  });

  it.each([
    ['spaces untrimmed', '  two words ', '  two words '],
    ['clearing the field as the empty text', '', ''],
  ])('reports %s', async (_case, text, reported) => {
    const bar = await renderBar();
    bar.keyAt(0, 'x');

    bar.wait(1000);
    bar.setText(text);
    bar.wait(1000);

    expect(bar.reports.at(-1)?.[1]).toBe(reported);
  });
});

describe('SearchBar, debounced', () => {
  // The six keys, spaces included, come at 0 to 500 ms, and each restarts the pause: 500 + 800 =
  // 1300.
  it('reports the word without its spaces once, 800 ms after the last key', async () => {
    const bar = await renderBar(true);

    [...' word '].forEach((key, index) => bar.keyAt(index * 100, key));
    bar.wait(2000);

    expect(bar.reports).toEqual([[1300, 'word']]);
  });

  it.each([
    ['spaces only as the empty text', '   '],
    ['a cleared field as the empty text', ''],
  ])('reports %s', async (_case, text) => {
    const bar = await renderBar(true);
    bar.keyAt(0, 'x');
    bar.wait(1000);

    bar.setText(text);
    // The field changed at 1000 ms, so at 1799 the report is still pending and one more
    // millisecond releases it.
    bar.wait(799);
    expect(bar.reports).toEqual([[800, 'x']]);
    bar.wait(1);

    expect(bar.reports).toEqual([
      [800, 'x'],
      [1800, ''],
    ]);
  });
});

describe('SearchBar, button and keyboard', () => {
  // The clock stands still after the text is set, so the debounced report cannot fire and what is
  // recorded comes from the button alone, untrimmed.
  it.each([
    ['two spaces, unchanged', '  ', ['  ']],
    ['an empty field: nothing', '', []],
  ])('the search button hides the keyboard and reports %s', async (_case, text, reported) => {
    const bar = await renderBar(true);
    const dismissals = keyboardFake.dismissals;
    bar.setText(text);

    bar.pressSearch();

    expect(keyboardFake.dismissals - dismissals).toBe(1);
    expect(bar.reports.map(([, report]) => report)).toEqual(reported);
  });

  it('the done key only hides the keyboard, and a pending report still follows', async () => {
    const bar = await renderBar(true);
    const dismissals = keyboardFake.dismissals;
    bar.keyAt(0, 'a');

    bar.pressDone();
    expect(bar.reports).toEqual([]);
    bar.wait(800);

    expect(keyboardFake.dismissals - dismissals).toBe(1);
    expect(bar.reports).toEqual([[800, 'a']]);
  });

  it('drops a report still waiting when the bar goes', async () => {
    const bar = await renderBar(true);
    bar.keyAt(0, 'a');

    // Unmounting at 0 ms runs the bar's cleanup, which cancels the report due at 800.
    screen.unmount();
    bar.wait(1000);

    expect(bar.reports).toEqual([]);
  });
});
