/*
 * Renders the labelled text field, fires events at its test ids and reads back props, styles and
 * callback calls. Many cases go through a stateful owner, so new text leaves by setValue and
 * returns as the value prop, the same loop a real screen would run. The clock is faked before each
 * render, so the label's movement is checked after advancing the timers by its 350 ms duration.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { animatedStyleOf } from '../../../test/animatedStyle';
import { theme } from '../theme';
import { InputContainer, type InputContainerProps } from '.';

type FieldProps = Partial<InputContainerProps> & { initial?: string };

/** A field held by a screen-like owner, which can also put a value in from outside. */
function Owner({ initial = '', ...props }: FieldProps) {
  // Both fields write to this one state. Typing in the filler therefore changes the first field's
  // value without focusing it, and the text 'clear' empties it. The props are spread last on the
  // first field, so a case may replace its label, value or setValue.
  const [value, setValue] = useState(initial);
  return (
    <>
      <InputContainer label="E-mail" value={value} setValue={setValue} {...props} />
      <InputContainer
        testID="filler"
        label="filler"
        value=""
        setValue={(text) => setValue(text === 'clear' ? '' : text)}
      />
    </>
  );
}

/**
 * The timers run inside an async act, so state changes and effects they cause are flushed before
 * the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** 1 when the label is floated, 0 when it rests (read from its scale). */
function labelPosition() {
  const { transform } = animatedStyleOf(screen.getByTestId('input-label')) as {
    transform: { scale?: number }[];
  };
  // A transform without a scale step counts as unscaled, which reads as a resting label.
  const scale = transform.find((step) => step.scale !== undefined)?.scale ?? 1;
  // Inverts the component's scale formula, where 0.3 is one minus its floated scale of 0.7. A
  // scale of 0.7 gives 1 and 0.85 gives 0.5; rounding to two decimals removes floating-point
  // residue that would fail an exact comparison.
  return Math.round(((1 - scale) / 0.3) * 100) / 100;
}

/**
 * A function rather than a stored element, so each read after an event sees the current props.
 */
const field = () => screen.getByTestId('input-field');
/**
 * Flattening lets later entries of the style array win, so the result holds the effective border
 * and background.
 */
const box = () => StyleSheet.flatten(screen.getByTestId('input').props.style);

describe('InputContainer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The mocked text input shares one focus mock between instances.
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  // Each row lists only the properties it cares about, because toMatchObject ignores extra ones.
  it.each([
    ['text', {}],
    ['unknown', {}],
    ['name', { autoCapitalize: 'words', autoComplete: 'name', textContentType: 'name' }],
    [
      'email',
      {
        autoCapitalize: 'none',
        autoCorrect: false,
        autoComplete: 'email',
        textContentType: 'username',
      },
    ],
    ['password', { secureTextEntry: true, autoComplete: 'password', textContentType: 'password' }],
    ['password-visible', { secureTextEntry: false, autoComplete: 'password' }],
    [
      'new-password',
      {
        secureTextEntry: true,
        autoComplete: 'off',
        textContentType: 'newPassword',
        passwordRules:
          'minlength: 8; required: lower; required: upper; required: digit; required: [-];',
      },
    ],
    ['new-password-visible', { secureTextEntry: false, textContentType: 'newPassword' }],
  ])('type %p sets its input properties', async (type, expected) => {
    await render(<InputContainer type={type} label="L" value="" setValue={() => {}} />);
    expect(field().props).toMatchObject(expected);
    // An empty expectation matches any props, so these two rows need explicit checks that no
    // type-specific props were added.
    if (type === 'text' || type === 'unknown') {
      expect(field().props.secureTextEntry).toBeUndefined();
      expect(field().props.autoComplete).toBeUndefined();
    }
  });

  it('focuses an e-mail field on mount even when autoFocus is false', async () => {
    await render(
      <InputContainer type="email" label="L" value="" setValue={() => {}} autoFocus={false} />,
    );
    // The email type spreads its own autoFocus after the caller's, so true replaces the false
    // given here.
    expect(field().props.autoFocus).toBe(true);
  });

  it('floats the label when the screen puts a value into an empty, unfocused field', async () => {
    await render(<Owner />);
    expect(labelPosition()).toBe(0);
    // The first field is never focused here, so the change of value alone has to float the label.
    await fireEvent.changeText(screen.getByTestId('filler-field'), 'a@b.c');
    await advance(350);
    expect(labelPosition()).toBe(1);
  });

  it('drops the label when the last character goes, also while focused', async () => {
    await render(<Owner initial="a" />);
    expect(labelPosition()).toBe(1);
    // Focusing starts a move to the floated position; clearing the text then sends the same shared
    // value back to 0. The focus must come first to show that the emptied value wins.
    await fireEvent(field(), 'focus');
    await fireEvent.changeText(field(), '');
    await advance(350);
    expect(labelPosition()).toBe(0);
  });

  it('keeps the label floated when an empty field is focused and left empty', async () => {
    await render(<Owner />);
    await fireEvent(field(), 'focus');
    await advance(350);
    expect(labelPosition()).toBe(1);
    // Blur starts no label movement, and the value was empty throughout, so the label stays where
    // focus put it.
    await fireEvent(field(), 'blur');
    await advance(350);
    expect(labelPosition()).toBe(1);
  });

  it('keeps the left edge of the floated label in place', async () => {
    await render(<Owner initial="x" />);
    // A label 100 wide shrinks to 70 around its centre, which would move its left edge 15 to the
    // right; translateX -15 cancels that. The initial text puts the label at the floated end from
    // the start, so a short advance is enough to pick up the reported width.
    await fireEvent(screen.getByTestId('input-label'), 'layout', {
      nativeEvent: { layout: { width: 100, height: 20 } },
    });
    await advance(16);
    const { transform } = animatedStyleOf(screen.getByTestId('input-label')) as {
      transform: Record<string, number>[];
    };
    expect(transform).toEqual([{ translateX: -15 }, { translateY: -20 }, { scale: 0.7 }]);
  });

  it('shows the focused look and calls the focus and blur handlers', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await render(<Owner onFocus={onFocus} onBlur={onBlur} />);
    await fireEvent(field(), 'focus');
    // Checked between the two events, since blur puts the plain border back.
    expect(box().borderColor).toBe(theme.colors.blueAlt);
    await fireEvent(field(), 'blur');
    expect(box().borderColor).toBe(`${theme.colors.white}80`);
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('colours box and label and shows the text under the box for a non-empty error', async () => {
    await render(<Owner error="Please enter a valid e-mail." />);
    // No real layout happens in the test, so the box height is supplied by hand: 54 plus the gap
    // of 2 gives the expected top of 56.
    await fireEvent(screen.getByTestId('input'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 54 } },
    });
    expect(box()).toMatchObject({
      backgroundColor: theme.colors.errorBg,
      borderColor: theme.colors.errorText,
    });
    expect(StyleSheet.flatten(screen.getByText('E-mail').props.style).color).toBe(
      theme.colors.errorText,
    );
    const message = screen.getByTestId('input-error');
    expect(message).toHaveTextContent('Please enter a valid e-mail.');
    expect(StyleSheet.flatten(message.props.style)).toMatchObject({
      top: 56,
      color: theme.colors.errorText,
      fontSize: theme.sizes.text.xsmall,
    });
  });

  it('shows no error line and the plain look for an empty error', async () => {
    await render(<Owner error="" />);
    // The empty string is the component's own default for error, so it must look the same as
    // leaving the prop out.
    expect(screen.queryByTestId('input-error')).toBeNull();
    expect(box().backgroundColor).toBe(`${theme.colors.white}10`);
  });

  it('focuses the input when the box is pressed', async () => {
    const inputRef = createRef<TextInput>();
    await render(<Owner inputRef={inputRef} />);
    // The spy can be placed only after rendering, when the ref holds the input. The press handler
    // looks up focus at press time and so reaches the spy.
    const focus = jest.spyOn(inputRef.current as TextInput, 'focus');
    await fireEvent.press(screen.getByTestId('input'));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('flips the caller\u2019s toggle flag from the icon and keeps the keyboard on the field', async () => {
    const inputRef = createRef<TextInput>();
    // Holds the flag as a screen would, deriving the type from it, so one press has to change both
    // the icon and the secure entry.
    function Password() {
      const [visible, setVisible] = useState(false);
      return (
        <InputContainer
          type={visible ? 'new-password-visible' : 'new-password'}
          label="Password"
          value="Secret-1"
          setValue={() => {}}
          icon="eye-slashed"
          toggleIcon="eye"
          showToggleIcon={visible}
          setShowToggleIcon={setVisible}
          iconPosition="after"
          inputRef={inputRef}
        />
      );
    }
    await render(<Password />);
    const focus = jest.spyOn(inputRef.current as TextInput, 'focus');
    expect(screen.getByTestId('input-icon')).toContainElement(
      screen.getByTestId('input-icon-eye-slashed'),
    );
    expect(field().props.secureTextEntry).toBe(true);
    // With iconPosition 'after', the room for the icon is on the right; the next case, without a
    // position, expects it on the left.
    expect(StyleSheet.flatten(field().props.style).paddingRight).toBe(30);

    await fireEvent.press(screen.getByTestId('input-icon'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('input-icon-eye')).toBeTruthy();
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('runs iconPress instead of the toggle when given', async () => {
    const iconPress = jest.fn();
    const setShowToggleIcon = jest.fn();
    await render(
      <InputContainer
        label="Password"
        value=""
        setValue={() => {}}
        icon="fingerprint"
        iconPress={iconPress}
        setShowToggleIcon={setShowToggleIcon}
      />,
    );
    expect(StyleSheet.flatten(field().props.style).paddingLeft).toBe(30);
    await fireEvent.press(screen.getByTestId('input-icon'));
    expect(iconPress).toHaveBeenCalledTimes(1);
    // iconPress takes over the press completely, so the flag setter stays untouched even though it
    // was passed.
    expect(setShowToggleIcon).not.toHaveBeenCalled();
  });
});
