// The phone builds draw react-native-svg through their own index: it must offer every name that
// the app and the QR code library import from it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const nativeIndex = require('../svg-native-index') as Record<string, unknown>;

const APP_SOURCES = resolve(__dirname, '../../..');
const QR_SOURCES = dirname(require.resolve('react-native-qrcode-svg/src/index.js'));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory())
      return /^(__tests__|__mocks__)$/.test(name) ? [] : sourceFiles(path);
    return /\.(js|tsx?)$/.test(name) ? [path] : [];
  });
}

/** The names each file imports from 'react-native-svg' itself (default as "default"). */
function importedNames(files: string[]): Set<string> {
  const names = new Set<string>();
  for (const file of files) {
    const code = readFileSync(file, 'utf8');
    // One import statement: no other "import" or "from" inside it.
    const statement = /import\s+((?:(?!\bfrom\b|\bimport\b)[\s\S])*?)\s+from\s+'react-native-svg'/g;
    for (const match of code.matchAll(statement)) {
      const clause = match[1];
      if (clause.startsWith('type ')) continue;
      if (/^\w+/.test(clause)) names.add('default');
      for (const braces of clause.matchAll(/\{([^}]*)\}/g))
        for (const part of braces[1].split(','))
          if (part.trim() && !part.trim().startsWith('type '))
            names.add(part.trim().split(/\s+as\s+/)[0]);
    }
  }
  return names;
}

it('offers every name the app and the QR code library import from react-native-svg', () => {
  const wanted = importedNames([...sourceFiles(APP_SOURCES), ...sourceFiles(QR_SOURCES)]);
  expect(wanted).toContain('Path');
  expect([...wanted].filter((name) => nativeIndex[name] === undefined)).toEqual([]);
});
