/*
 * Reads the font stylesheet and the licence notices from disk and checks which font files are
 * declared, how they load and that the font's licence is included.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';

const read = (url: URL | string) => readFileSync(url, 'utf8');
/**
 * Collapses each run of whitespace to one space, so different line wrapping cannot fail the
 * licence comparison.
 */
const squeeze = (text: string) => text.replace(/\s+/gu, ' ').trim();

describe('the bundled interface font', () => {
  it('ships only its Latin and Cyrillic files, swapped in, with its licence among the notices', () => {
    const css = read(new URL('./app_font.css', import.meta.url));
    const files = [...css.matchAll(/url\('([^']+)'\)/gu)].map((match) => match[1]);
    // Only the part after `roboto-` is compared, and the order of the declarations counts.
    expect(files.map((file) => file!.replace(/^.*\/roboto-/u, ''))).toEqual(['latin-wght-normal.woff2', 'cyrillic-wght-normal.woff2', 'latin-wght-italic.woff2', 'cyrillic-wght-italic.woff2']);
    expect(css.match(/font-display: swap;/gu)).toHaveLength(files.length);
    const licence = read(createRequire(import.meta.url).resolve('@fontsource-variable/roboto/LICENSE'));
    expect(squeeze(read(new URL('../../../../../public/assets/licenses.txt', import.meta.url)))).toContain(squeeze(licence));
  });
});
