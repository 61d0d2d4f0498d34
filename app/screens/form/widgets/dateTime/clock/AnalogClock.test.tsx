/*
 * Drives the clock's dial with hand-made responder events and checks what it reports through
 * `onChange`. `touchAt` builds each event, and `renderClock` renders the dial and returns
 * functions that send grant, move and release to it. The clock gets its values as props, so a test
 * that needs a reported value to take effect has to render it again.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderComponent } from '../../../../../../test/renderScreen';
import { AnalogClock, type AnalogClockProps } from './AnalogClock';
import { circleSize } from './timePickerUtils';

const C = circleSize / 2;
/**
 * Shared by all tests and never reset, so each touch carries a later timestamp than the one
 * before.
 */
let clock = 0;

// A touch on the dial as the platform's responder system delivers it: its place in the dial and the touch
// history the responder reads, a little later than the touch before.
function touchAt(x: number, y: number, active = true) {
  clock += 16;
  const record = {
    touchActive: active,
    startPageX: x,
    startPageY: y,
    startTimeStamp: clock,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: clock,
    previousPageX: x,
    previousPageY: y,
    previousTimeStamp: clock,
  };
  return {
    nativeEvent: { locationX: x, locationY: y, pageX: x, pageY: y, timestamp: clock, touches: [] },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [record],
    },
  };
}

/**
 * Angles run clockwise from 12 o'clock. Four o'clock is 4/6 of π, or 120 degrees, which puts the
 * point about 108 to the right of the centre and 62.5 below it.
 */
const RIM = {
  at3: [270, C],
  at4: [C + 125 * Math.sin(Math.PI * (4 / 6)), C - 125 * Math.cos(Math.PI * (4 / 6))],
};
const NEAR_3 = [266, C + 8]; // still nearest to 3 o'clock on the outer ring

async function renderClock(props: Partial<AnalogClockProps> = {}) {
  const onChange = jest.fn();
  const all: AnalogClockProps = { hours: 3, minutes: 20, focused: 'hours', onChange, ...props };
  const view = await renderComponent(<AnalogClock {...all} />);
  const dial = screen.getByTestId('analog-clock');
  return {
    onChange,
    // Merges into the props of the first render, not those of the previous rerender, so a value
    // changed earlier falls back unless it is passed again.
    rerender: (next: Partial<AnalogClockProps>) =>
      view.rerender(<AnalogClock {...all} {...next} />),
    grant: (x: number, y: number) => fireEvent(dial, 'responderGrant', touchAt(x, y)),
    move: (x: number, y: number) => fireEvent(dial, 'responderMove', touchAt(x, y)),
    release: (x: number, y: number) => fireEvent(dial, 'responderRelease', touchAt(x, y, false)),
  };
}

describe('dragging on the dial', () => {
  it('reports nothing while the finger stays on the current hour, and moves to the minutes on release', async () => {
    const { onChange, grant, move, release } = await renderClock();

    grant(RIM.at3[0], RIM.at3[1]);
    move(NEAR_3[0], NEAR_3[1]);
    expect(onChange).not.toHaveBeenCalled();

    release(NEAR_3[0], NEAR_3[1]);
    // The release reports even though the hour is unchanged, because it also carries the move to
    // the minutes.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith({ hours: 3, minutes: 20, focused: 'minutes' });
  });

  it('reports each new hour of a drag, on the inner ring as well', async () => {
    const { onChange, grant, move } = await renderClock();

    grant(RIM.at4[0], RIM.at4[1]);
    // Same direction as 3 o'clock but closer to the centre, so it falls on the inner ring and
    // means 15.
    move(200, C);

    expect(onChange.mock.calls).toEqual([
      [{ hours: 4, minutes: 20 }],
      [{ hours: 15, minutes: 20 }],
    ]);
  });

  it('works on the values of the latest render', async () => {
    const { onChange, rerender, grant, release } = await renderClock();

    // The touch at 4 matches the new hour, so silence shows that the dial no longer compares with
    // the 3 it started with.
    rerender({ hours: 4 });
    grant(RIM.at4[0], RIM.at4[1]);
    expect(onChange).not.toHaveBeenCalled();

    rerender({ focused: 'minutes', minutes: 30 });
    // Straight below the centre is minute 30, the value just rendered.
    release(C, 270);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('picks minutes on the minutes ring and changes nothing more on release', async () => {
    const { onChange, rerender, grant, move, release } = await renderClock({
      focused: 'minutes',
      minutes: 30,
    });

    grant(C, 270);
    move(5, C);
    // Plays the parent's part by handing the reported 45 back before the finger lifts.
    rerender({ focused: 'minutes', minutes: 45 });
    release(5, C);

    expect(onChange.mock.calls).toEqual([[{ hours: 3, minutes: 45 }]]);
  });
});

describe('the rings', () => {
  it.each([
    ['hours', ['12', '00', '13', '23'], ['05', '55']],
    ['minutes', ['05', '30', '55'], ['13', '23']],
  ] as const)('the %s ring shows its own numbers', async (focused, shown, hidden) => {
    await renderClock({ focused });

    shown.forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());
    hidden.forEach((text) => expect(screen.queryByText(text)).toBeNull());
  });
});
