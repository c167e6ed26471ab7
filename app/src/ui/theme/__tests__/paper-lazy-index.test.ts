// The web build draws Paper through its own lazy index: it must offer what Paper's index offers.
import * as paper from 'react-native-paper';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const lazyIndex = require('../paper-lazy-index') as Record<string, unknown>;

const names = (value: object) => Object.keys(value).sort();

describe("the web build's index of Paper", () => {
  it("exports every name of Paper's index and nothing else", () => {
    expect(names(lazyIndex)).toEqual(names(paper));
  });

  it.each(['Button', 'TextInput', 'MD3LightTheme', 'useTheme', 'List', 'customText'])(
    '%s is there once read',
    (name) => {
      expect(lazyIndex[name]).toBeDefined();
      expect(typeof lazyIndex[name]).toBe(typeof (paper as Record<string, unknown>)[name]);
    },
  );
});
