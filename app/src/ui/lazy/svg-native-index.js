// react-native-svg's index also hands out its CSS-aware drawings, which bring a CSS parser and a
// selector engine (about 200 KB of the Android bundle) that nothing here draws with. The phone
// builds resolve 'react-native-svg' to this index (metro.config.js): the elements the app and the
// QR code library use, from the same files. A test keeps the names in step with the code.

const Svg = require('react-native-svg/src/elements/Svg').default;
const xml = require('react-native-svg/src/xml');

module.exports = {
  __esModule: true,
  default: Svg,
  Svg,
  ClipPath: require('react-native-svg/src/elements/ClipPath').default,
  Defs: require('react-native-svg/src/elements/Defs').default,
  G: require('react-native-svg/src/elements/G').default,
  Image: require('react-native-svg/src/elements/Image').default,
  Line: require('react-native-svg/src/elements/Line').default,
  LinearGradient: require('react-native-svg/src/elements/LinearGradient').default,
  Path: require('react-native-svg/src/elements/Path').default,
  Polyline: require('react-native-svg/src/elements/Polyline').default,
  Rect: require('react-native-svg/src/elements/Rect').default,
  Stop: require('react-native-svg/src/elements/Stop').default,
  Text: require('react-native-svg/src/elements/Text').default,
  SvgUri: xml.SvgUri,
  SvgXml: xml.SvgXml,
};
