// The QR code library reaches for react-native-svg's CSS-aware drawing only to draw an SVG logo,
// which the app never hands it. The phone builds give it this module instead (metro.config.js),
// leaving that drawing's CSS parser and selector engine out of the bundle.
function LocalSvg() {
  throw new Error('LocalSvg is not part of this build: the QR code is drawn without an SVG logo');
}

module.exports = { __esModule: true, LocalSvg };
