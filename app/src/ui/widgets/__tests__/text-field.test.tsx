/*
 * Tests the text field's label, messages and focus. Position checks compare the boxes that a
 * support helper works out for the label and the input, both relative to the same form view and at
 * twice the text size. The message checks follow the ids that tie an input to the text under it.
 * The last test goes through one focus and blur with the real input, reading the caller's ref, the
 * platform's focus record and the callbacks.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { TextInput, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { render } from '../../__tests__/support/strict-render';
import { verticalBox } from '../../__tests__/support/vertical-layout';
import { buildAppTheme } from '../../theme/build-app-theme';
import { AppTextField } from '../text-field';

// The real input, not the preset's stand-in: whether focus lands in it is what is tried here.
jest.unmock('react-native/Libraries/Components/TextInput/TextInput');

/**
 * Shared by all tests here, as none of them changes the theme.
 */
const theme = buildAppTheme('forest', 'light').paper;
const SCALE = 2;
const withTheme = (field: ReactElement) => (
  <PaperProvider theme={theme}>
    <View testID="form">{field}</View>
  </PaperProvider>
);

/**
 * Finds the input by its accessible name, so each test using it also requires the field to be
 * named by its label.
 */
const inputOf = (label: string) => screen.getByLabelText(label);
/** The drawn label: the text that shows the field's label, not the input it names. */
const drawnLabel = (label: string) => screen.getByText(label, { includeHiddenElements: true });

describe('at twice the text size', () => {
  it.each([
    ['typed into', 'Username', 'demo'],
    ['filled with an amount', 'Jumlah Diajukan (Rp)', '12000000'],
    ['holding a name', 'Nama Lengkap', 'Budi Santoso'],
  ])('a field %s keeps its floated label above the value', async (_case, label, value) => {
    await render(withTheme(<AppTextField label={label} value={value} onChangeText={jest.fn()} />));
    const form = screen.getByTestId('form');
    const labelBox = verticalBox(drawnLabel(label), form, SCALE);
    const valueBox = verticalBox(inputOf(label), form, SCALE);
    // Positions grow downwards, so the label's lower edge may touch the value's upper edge but not
    // pass it.
    expect(labelBox.bottom).toBeLessThanOrEqual(valueBox.top);
  });

  it.each([
    ['resting', ''],
    ['floated', '5000000'],
  ])('a long label is never cut short while %s: it wraps', async (_case, value) => {
    const label = 'Jangka Waktu Pengembalian Pinjaman Anggota (bulan)';
    await render(withTheme(<AppTextField label={label} value={value} onChangeText={jest.fn()} />));
    const drawn = drawnLabel(label);
    // React Native treats both a missing numberOfLines and 0 as no limit, so either is accepted.
    expect(drawn.props.numberOfLines ?? 0).toBe(0);
    expect(drawn.props.ellipsizeMode).toBeUndefined();
  });
});

describe('what the field says about its value', () => {
  it('announces a refusal: the input is invalid and described by the message under it', async () => {
    const message = 'Password baru minimal 8 karakter.';
    await render(
      withTheme(
        <AppTextField label="Password Baru" value="abc" onChangeText={jest.fn()} error={message} />,
      ),
    );
    const input = inputOf('Password Baru');
    expect(input.props['aria-invalid']).toBe(true);
    const note = screen.getByText(message);
    expect(note.props.nativeID).toEqual(expect.any(String));
    // The attribute is a list of ids separated by spaces. Splitting it compares whole ids, so one
    // that merely contains the message's id does not count.
    expect(String(input.props['aria-describedby']).split(' ')).toContain(note.props.nativeID);
  });

  it('says its rule before anything is refused, without calling the value wrong', async () => {
    await render(
      withTheme(
        <AppTextField
          label="Password Baru"
          value=""
          onChangeText={jest.fn()}
          helper="Minimal 8 karakter"
        />,
      ),
    );
    const input = inputOf('Password Baru');
    // The attribute must be absent, not false, while nothing has been refused.
    expect(input.props['aria-invalid']).toBeUndefined();
    const helper = screen.getByText('Minimal 8 karakter');
    // Without an error the helper's id is the entire description, hence the exact match.
    expect(input.props['aria-describedby']).toBe(helper.props.nativeID);
  });
});

it('takes focus through the caller’s ref, and floats its label over the caret once focused', async () => {
  const onFocus = jest.fn();
  const onBlur = jest.fn();
  const onChangeText = jest.fn();
  const ref = createRef<TextInput>();
  const label = 'Jumlah Pinjaman';
  await render(
    withTheme(
      <AppTextField
        ref={ref}
        label={label}
        value=""
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
      />,
    ),
  );
  const input = inputOf(label);
  // Nothing focuses the field on its own, so the focus found below comes from the ref.
  expect(ref.current?.isFocused()).toBe(false);
  ref.current?.focus();
  // What the platform sends once its input has taken the focus.
  await fireEvent(input, 'focus');
  expect(TextInput.State.currentlyFocusedInput()).toBe(ref.current);
  expect(ref.current?.isFocused()).toBe(true);
  // Focusing through the ref and the platform's event together must reach the caller as one focus,
  // not two.
  expect(onFocus).toHaveBeenCalledTimes(1);
  const form = screen.getByTestId('form');
  // The value is still empty, so focus alone has to lift the label here, unlike the filled fields
  // above.
  expect(verticalBox(drawnLabel(label), form, SCALE).bottom).toBeLessThanOrEqual(
    verticalBox(inputOf(label), form, SCALE).top,
  );

  // The value prop stays empty, since the mock stores nothing; only the report to the caller is
  // checked.
  await fireEvent.changeText(input, '5000000');
  await fireEvent(input, 'blur');
  expect(ref.current?.isFocused()).toBe(false);
  expect(onBlur).toHaveBeenCalledTimes(1);
  expect(onChangeText).toHaveBeenCalledWith('5000000');
});
