import { screen } from '@testing-library/react-native';

/**
 * The form's refusal stands on the field it concerns as well as in the snack bar: the field is
 * marked invalid and described by the line under it that holds the same text.
 */
export async function expectRefusedOnField(field: string, message: string): Promise<void> {
  const shown = await screen.findAllByText(message);
  const note = screen.getAllByTestId('field-error').find((line) => line.props.children === message);
  expect(shown.length).toBeGreaterThan(1);
  expect(note?.props.nativeID).toEqual(expect.any(String));
  const control = screen.getByLabelText(field);
  expect(control.props['aria-invalid']).toBe(true);
  expect(String(control.props['aria-describedby']).split(' ')).toContain(note?.props.nativeID);
}
