import { fireEvent, screen } from '@testing-library/react-native';
import { render } from '../../__tests__/support/strict-render';
import { createRef } from 'react';
import type { TextInput } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { buildAppTheme } from '../../theme/build-app-theme';
import { AppTextField } from '../text-field';

const theme = buildAppTheme('forest', 'light').paper;

it('is named by its label and still runs the focus handlers it is given', async () => {
  const onFocus = jest.fn();
  const onBlur = jest.fn();
  const onChangeText = jest.fn();
  const ref = createRef<TextInput>();
  await render(
    <PaperProvider theme={theme}>
      <AppTextField
        ref={ref}
        label="Jumlah Pinjaman"
        value=""
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
      />
    </PaperProvider>,
  );
  const input = screen.getByLabelText('Jumlah Pinjaman');
  await fireEvent(input, 'focus');
  await fireEvent.changeText(input, '5000000');
  await fireEvent(input, 'blur');
  expect(onFocus).toHaveBeenCalledTimes(1);
  expect(onBlur).toHaveBeenCalledTimes(1);
  expect(onChangeText).toHaveBeenCalledWith('5000000');
  // The caller's ref is the labelled input itself, not a box around it, so a form's focus()
  // lands in this field (in the browser, the sign-in journey sees it arrive).
  const instance = ref.current as unknown as { props: Record<string, unknown> } | null;
  expect(instance?.props).toMatchObject({ accessibilityLabel: 'Jumlah Pinjaman', value: '' });
  expect(instance?.props.onChangeText).toEqual(expect.any(Function));
});
