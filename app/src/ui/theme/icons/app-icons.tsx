import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_GLYPHS } from './icon-glyphs';

/**
 * The app's icon font: MaterialCommunityIcons cut to the glyphs the app draws (7 KB against
 * 1.3 MB). Android has it embedded at build time; the web loads it on first use.
 */
export const AppIcons = createIconSet(
  ICON_GLYPHS,
  'kelira-icons',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../../assets/fonts/kelira-icons.ttf') as number,
);

// Paper looks this module up in place of the full icon set (see metro.config.js).
export default AppIcons;
