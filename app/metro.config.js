// Expo's Metro setup, with the app's own resolutions: Paper's fallback icon module resolves to the
// app's own small icon set, so the full MaterialCommunityIcons glyph map and font stay out of the
// bundles; Paper (web) and react-native-svg (phone) resolve to slimmer indexes of their own.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const APP_ICONS = path.join(__dirname, 'src/ui/theme/icons/app-icons.tsx');
// Paper tries each of these in turn; Expo maps the second onto @expo/vector-icons.
const FULL_ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
// On the web, Paper's index resolves to one that requires each component when first read.
const PAPER_LAZY_INDEX = path.join(__dirname, 'src/ui/theme/paper-lazy-index.js');
// On the phone, react-native-svg resolves to an index without its CSS-aware drawings.
const SVG_NATIVE_INDEX = path.join(__dirname, 'src/ui/lazy/svg-native-index.js');
const SVG_CSS_ABSENT = path.join(__dirname, 'src/ui/lazy/svg-css-absent.js');
const upstream = config.resolver.resolveRequest;
// pdf-lib's ES modules import tslib 1, whose "import" entry default-imports its own CommonJS file,
// which the bundler's interop leaves without exports; its CommonJS file itself serves them right.
const PDF_LIB_PACKAGES = /[\\/]node_modules[\\/](pdf-lib|@pdf-lib[\\/][^\\/]+)[\\/]/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (FULL_ICON_SETS.has(moduleName)) {
    return { type: 'sourceFile', filePath: APP_ICONS };
  }
  if (platform === 'web' && moduleName === 'react-native-paper') {
    return { type: 'sourceFile', filePath: PAPER_LAZY_INDEX };
  }
  if (platform !== 'web' && moduleName === 'react-native-svg') {
    return { type: 'sourceFile', filePath: SVG_NATIVE_INDEX };
  }
  if (
    platform !== 'web' &&
    moduleName === 'react-native-svg/css' &&
    context.originModulePath.includes('react-native-qrcode-svg')
  ) {
    return { type: 'sourceFile', filePath: SVG_CSS_ABSENT };
  }
  if (moduleName === 'tslib' && PDF_LIB_PACKAGES.test(context.originModulePath)) {
    return (upstream ?? context.resolveRequest)(context, 'tslib/tslib.js', platform);
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

// Inline requires on the web: a module runs when its first export is used, not when the file
// importing it runs, so the sign-in screen does not pay for the library parts it never draws.
// Android keeps them off: they make the Hermes bundle larger, and Hermes maps its bytecode unparsed.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

module.exports = config;
