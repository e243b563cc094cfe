/*
 * Checks the switch's slide, its resting positions and its press, using fake timers to stop the
 * animation at chosen moments. The styles are read from the animated views through `knob` and
 * `fill`, which look the view up anew on each call. The value always comes from the props, so a
 * press alone must not move anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { animatedStyleOf } from '../../../test/animatedStyle';
import { SliderSwitch } from '.';

/**
 * Timer callbacks run inside `act`, so the updates they cause are applied before the next
 * expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const knob = () => animatedStyleOf(screen.getByTestId('slider-switch-knob'));
const fill = () => animatedStyleOf(screen.getByTestId('slider-switch-fill'));

describe('SliderSwitch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('drawn on slides from off to on once after mounting', async () => {
    await render(<SliderSwitch value setValue={() => {}} />);
    expect(knob()).toMatchObject({ left: 0 });
    // Half of the 350 ms slide; the 200 ms that follow bring the total to 375, past its end.
    await advance(175);
    const halfway = knob().left as number;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(21);
    await advance(200);
    expect(knob()).toMatchObject({ left: 21 });
    // Fully on, the fill is 12 + 21 = 33 wide.
    expect(fill()).toMatchObject({ width: 33 });
    expect(String(fill().backgroundColor)).toMatch(/rgba\(215, 91, 0, 1\)|#d75b00/i);
  });

  it('drawn off stays off, with the short translucent fill', async () => {
    await render(<SliderSwitch value={false} setValue={() => {}} />);
    await advance(400);
    expect(knob()).toMatchObject({ left: 0 });
    expect(fill()).toMatchObject({ width: 12 });
  });

  it('asks for the opposite value on press and follows the value it is given', async () => {
    const setValue = jest.fn();
    await render(<SliderSwitch value={false} setValue={setValue} />);
    await fireEvent.press(screen.getByTestId('slider-switch'));
    expect(setValue).toHaveBeenCalledWith(true);
    // The mock does not change the prop, so the knob waits at 0 until the rerender passes true.
    expect(knob()).toMatchObject({ left: 0 });

    await screen.rerender(<SliderSwitch value setValue={setValue} />);
    await advance(350);
    expect(knob()).toMatchObject({ left: 21 });
    expect(screen.getByRole('switch', { checked: true })).toBeTruthy();
  });
});
