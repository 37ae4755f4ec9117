/*
 * Checks which font stack each user agent gets, and that the page's HTML makes the same choice by
 * itself. The expected strings are built from the module's exported constants, so changing a
 * family or the pattern without changing the page fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appFontStackFor, appleFamilies, applePlatform, bundledFamilies } from './app_font_stack.ts';

const apple = `${appleFamilies}, ${bundledFamilies}`;

describe("the app's font stack", () => {
  // The pattern looks for device names only. "Safari" and "like Gecko" also occur in the Android
  // and Windows agents, so they decide nothing; an iPad matches through "Macintosh".
  it.each([
    { system: 'an iPhone (the iOS shell)', userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148', stack: apple },
    { system: 'an iPad, which names a Mac', userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.2 Safari/605.1.15', stack: apple },
    { system: 'Chrome on a Mac', userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36', stack: apple },
    { system: "Android's web view (the Android shell)", userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UQ1A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/131.0.6778.135 Mobile Safari/537.36', stack: bundledFamilies },
    { system: 'Chrome on Windows', userAgent: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36', stack: bundledFamilies },
    { system: 'Chromium on Linux (the tests)', userAgent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/150.0.0.0 Safari/537.36', stack: bundledFamilies },
    { system: 'no user agent (Node)', userAgent: '', stack: bundledFamilies },
  ])('names the Apple systems\' own fonts only on them: $system', ({ userAgent, stack }) => {
    expect(appFontStackFor(userAgent)).toBe(stack);
  });

  it("is the page's own before any script of the app runs, chosen the same way", () => {
    // Five levels up from this folder is the project root.
    const page = readFileSync(join(import.meta.dirname, '..', '..', '..', '..', '..', 'index.html'), 'utf8');
    // The page must contain this text exactly, spacing included, with the pattern's source written
    // into it.
    expect(page).toContain(`if (!/${applePlatform.source}/.test(navigator.userAgent)) document.documentElement.dataset.bundledFontStack = '';`);
    expect(page).toContain(`body { font-family: ${apple}; }`);
    // The attribute makes this selector more specific than plain `body`, so it overrides the Apple
    // stack wherever the script set it.
    expect(page).toContain(`html[data-bundled-font-stack] body { font-family: ${bundledFamilies}; }`);
  });
});
