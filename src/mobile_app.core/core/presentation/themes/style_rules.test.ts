// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import type { CSSProperties } from 'react';
import { adoptStyleRules, declarationsOf, keyedStyleClass, sharedRule, styleClass } from './style_rules.ts';

/**
 * The whole selector must equal the class, so a rule that names more than this one class is not
 * found.
 */
const ruleOf = (sheets: Iterable<CSSStyleSheet>, name: string): string | undefined => {
  for (const sheet of sheets) for (const rule of Array.from(sheet.cssRules)) if (rule instanceof CSSStyleRule && rule.selectorText === `.${name}`) return rule.cssText;
  return undefined;
};
/**
 * Queried at each call, because the document's sheet may not exist until the first class or rule
 * is asked for.
 */
const documentSheets = () => Array.from(document.querySelectorAll<HTMLStyleElement>('style[data-style-rules]'), (element) => element.sheet!);

// The classes, rules and sheets live in module-level collections that are not reset between these
// tests, so no test may count on a fixed class name or on a sheet that starts empty.
describe('the shared style rules', () => {
  it.each([
    { name: 'lengths in px, zero bare', style: { minHeight: 43.5, paddingTop: 10, margin: 0 }, want: 'min-height:43.5px;padding-top:10px;margin:0;' },
    { name: 'unitless numbers as they are', style: { fontWeight: 600, lineHeight: 1.2, zIndex: 1, flex: 1, opacity: 0.4 }, want: 'font-weight:600;line-height:1.2;z-index:1;flex:1;opacity:0.4;' },
    { name: 'the less common unitless numbers, vendor forms too', style: { aspectRatio: 1.5, WebkitLineClamp: 2, strokeWidth: 2, gridRow: 1, scale: 0.5 }, want: 'aspect-ratio:1.5;-webkit-line-clamp:2;stroke-width:2;grid-row:1;scale:0.5;' },
    { name: 'vendor prefixes', style: { WebkitTapHighlightColor: 'transparent', userSelect: 'none' }, want: '-webkit-tap-highlight-color:transparent;user-select:none;' },
    { name: 'strings as they are, empty ones left out', style: { flex: '1 1 0', padding: '', fontFamily: '"SF Pro Text", Roboto' }, want: 'flex:1 1 0;font-family:"SF Pro Text", Roboto;' },
  ] satisfies { name: string; style: CSSProperties; want: string }[])('writes $name', ({ style, want }) => {
    // The text is compared whole, so the order of the properties and the closing semicolon count
    // too.
    expect(declarationsOf(style)).toBe(want);
  });

  it('gives one class per set of declarations, whatever object carries them, with its rule in the document', () => {
    const first = styleClass({ display: 'flex', minWidth: 0 });
    // A second object with equal declarations: the lookup by identity misses, and the class is
    // found by its text, `display:flex;min-width:0;`.
    expect(styleClass({ display: 'flex', minWidth: 0 })).toBe(first);
    expect(styleClass({ display: 'flex', minWidth: 1 })).not.toBe(first);
    // This reads the rule as the sheet writes it back, where the zero may or may not carry a unit.
    expect(ruleOf(documentSheets(), first)).toMatch(/display: flex; min-width: 0(px)?;/);
  });

  it('makes a keyed style once, and gives the class of its declarations', () => {
    let made = 0;
    const make = () => (made++, { minHeight: 31.5, cursor: 'pointer' });
    const first = keyedStyleClass('test-height:31.5', make);
    // Array elements are evaluated left to right, so `made` is read after the second lookup: 1
    // shows that `make` did not run again for a known key.
    expect([keyedStyleClass('test-height:31.5', make), made]).toEqual([first, 1]);
    // Keyed styles go through `styleClass` as well, so the same declarations asked for without a
    // key lead to the same rule.
    expect(styleClass({ minHeight: 31.5, cursor: 'pointer' })).toBe(first);
    expect(keyedStyleClass('test-height:32', () => ({ minHeight: 32, cursor: 'pointer' }))).not.toBe(first);
    expect(ruleOf(documentSheets(), first)).toMatch(/min-height: 31.5px; cursor: pointer;/);
  });

  it('puts a whole rule in the shared sheets once, however many views ask for it, and in a shadow root adopted later', () => {
    const rule = '[data-held] , [data-held] * { pointer-events: none !important; }';
    // Only the start of the selector is matched, as the parser may change the spacing around the
    // comma.
    const copies = (sheets: Iterable<CSSStyleSheet>) => [...sheets].flatMap((sheet) => Array.from(sheet.cssRules)).filter((r) => r instanceof CSSStyleRule && r.selectorText.startsWith('[data-held]')).length;
    const styles = document.querySelectorAll('style').length;
    for (let i = 0; i < 3; i++) sharedRule(rule);
    expect(copies(documentSheets())).toBe(1);
    // With no style element before, the first call may make one, hence the 1; with some there
    // already, the count must not grow.
    expect(document.querySelectorAll('style').length).toBeLessThanOrEqual(Math.max(styles, 1));
    const host = document.createElement('div');
    document.body.append(host);
    const root = host.attachShadow({ mode: 'open' });
    // Adopting copies in the rules made so far, this one included. The call after it finds the
    // rule known and inserts nothing, so the count is 1 and not 2.
    const release = adoptStyleRules(root);
    sharedRule(rule);
    expect(copies([root.querySelector<HTMLStyleElement>('style[data-style-rules]')!.sheet!])).toBe(1);
    // Takes the root's sheet off the shared list, so rules made by later tests are not written to
    // it.
    release();
    host.remove();
  });

  describe('in a shadow root', () => {
    // Does nothing until the test sets it, so the cleanup can run even if the test fails before
    // adopting. A second call after the test's own is harmless: the sheet is no longer on the
    // list.
    let release = () => {};
    const host = document.createElement('div');
    afterEach(() => {
      release();
      host.remove();
    });

    it('carries the rules made before and after it, until its teardown', () => {
      const before = styleClass({ alignSelf: 'stretch' });
      document.body.append(host);
      const root = host.attachShadow({ mode: 'open' });
      release = adoptStyleRules(root);
      const after = styleClass({ alignSelf: 'center' });
      // Looked up anew each time, since the teardown removes the element; the result is then
      // undefined.
      const sheet = () => root.querySelector<HTMLStyleElement>('style[data-style-rules]')?.sheet ?? undefined;
      expect([ruleOf([sheet()!], before), ruleOf([sheet()!], after)]).toEqual([expect.stringContaining('align-self: stretch'), expect.stringContaining('align-self: center')]);
      release();
      expect(sheet()).toBeUndefined();
      // A rule made after the teardown still reaches the document.
      expect(ruleOf(documentSheets(), styleClass({ alignSelf: 'end' }))).toContain('align-self: end');
    });
  });
});
