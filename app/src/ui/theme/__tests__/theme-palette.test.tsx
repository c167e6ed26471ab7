/*
 * Renders a probe under Paper's provider for every theme and mode, and checks that the palette
 * hook returns the palette belonging to the theme handed to that provider.
 */
import { render } from '../../__tests__/support/strict-render';
import { PaperProvider } from 'react-native-paper';

import { AppPalette, type AppThemeId, appThemeIds } from '../../../core/theme';
import { usePalette } from '../../hooks/use-app-state';
import { buildAppTheme } from '../build-app-theme';
import { type UiPalette, uiPalette } from '../ui-palette';

const cases = appThemeIds.flatMap((id: AppThemeId) =>
  (['light', 'dark'] as const).map((mode) => ({ id, mode })),
);

describe('the palette a screen reads', () => {
  it.each(cases)('$id $mode: is the one of the theme in force', async ({ id, mode }) => {
    // Filled while Probe renders, so it may be read only after the awaited render below.
    let seen: UiPalette | null = null;
    function Probe() {
      seen = usePalette();
      return null;
    }
    await render(
      <PaperProvider theme={buildAppTheme(id, mode).paper}>
        <Probe />
      </PaperProvider>,
    );
    expect(seen).toEqual(uiPalette(AppPalette.forId(id, mode)));
  });
});
