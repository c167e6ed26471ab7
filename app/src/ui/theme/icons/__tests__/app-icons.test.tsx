/*
 * Renders one icon and checks its character, face, size and colour on the host text element.
 */
import { screen } from '@testing-library/react-native';
import { render } from '../../../__tests__/support/strict-render';

import { AppIcons, ICON_FAMILY } from '../app-icons';
import { ICON_GLYPHS } from '../icon-glyphs';

it('draws its glyph in the icon face at its own size, whatever the system text size', async () => {
  await render(<AppIcons name="bank" size={20} color="#123456" testID="icon" />);
  const icon = screen.getByTestId('icon');
  expect(icon.props.children).toBe(String.fromCodePoint(ICON_GLYPHS.bank));
  // No prop was passed here, so this pins the component's own default against enlarged system
  // text.
  expect(icon.props.allowFontScaling).toBe(false);
  expect(icon).toHaveStyle({ fontFamily: ICON_FAMILY, fontSize: 20, color: '#123456' });
});
