import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import en from './en.json';
import es from './es.json';
import pt from './pt.json';

/** Every source file of the app, tests left out. */
function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// Keys written in code: t('res…'), message('res…'), showErrorToast('res…') and the like.
const KEY_IN_CODE = /\b(?:t|message|showErrorToast|i18n\.t)\(\s*'((?:res|Res)[^']*)'/g;

const keysInCode = [
  ...new Set(
    sources(join(__dirname, '..', '..')).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(KEY_IN_CODE)].map((match) => match[1] ?? ''),
    ),
  ),
].sort();

describe('keys the code names', () => {
  it('are found in the code at all', () => {
    expect(keysInCode).toEqual(expect.arrayContaining(['resReintentar', 'resPerfil']));
  });

  it.each([
    ['en', en],
    ['es', es],
    ['pt', pt],
  ] as const)('all stand in the %s catalogue', (_language, catalogue) => {
    const missing = keysInCode.filter((key) => !Object.hasOwn(catalogue, key));
    expect(missing).toEqual([]);
  });
});
