import type { CSSProperties } from 'react';

// Rows of a long list repeat the same dozen declarations on every element: as inline styles each
// element's declarations are parsed and set one by one when it is made, and its style is worked
// out alone. A class names one rule for all of them: the element gets one attribute, and the
// browser matches the rule once and shares the result between the elements that name it.

/** Properties whose numbers are written without a unit, as React writes them inline (its own list, vendor forms included). */
const unitless = new Set(
  [
    'animationIterationCount', 'aspectRatio', 'borderImageOutset', 'borderImageSlice', 'borderImageWidth', 'boxFlex', 'boxFlexGroup', 'boxOrdinalGroup',
    'columnCount', 'columns', 'flex', 'flexGrow', 'flexPositive', 'flexShrink', 'flexNegative', 'flexOrder', 'gridArea', 'gridRow', 'gridRowEnd',
    'gridRowSpan', 'gridRowStart', 'gridColumn', 'gridColumnEnd', 'gridColumnSpan', 'gridColumnStart', 'fontWeight', 'lineClamp', 'lineHeight',
    'opacity', 'order', 'orphans', 'scale', 'tabSize', 'widows', 'zIndex', 'zoom', 'fillOpacity', 'floodOpacity', 'stopOpacity', 'strokeDasharray',
    'strokeDashoffset', 'strokeMiterlimit', 'strokeOpacity', 'strokeWidth',
  ].flatMap((name) => [name, ...['Webkit', 'Moz', 'ms'].map((prefix) => prefix + name[0]!.toUpperCase() + name.slice(1))]),
);

const classesByStyle = new WeakMap<CSSProperties, string>();
const classesByText = new Map<string, string>();
const rules: string[] = [];
/** The sheets that carry the rules: the document's, and one per shadow root that shows the views. */
const sheets: HTMLStyleElement[] = [];

function propertyName(name: string): string {
  if (name.startsWith('--')) return name;
  const hyphenated = name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
  return /^(webkit|moz|ms)-/.test(hyphenated) ? `-${hyphenated}` : hyphenated;
}

/** The declarations of `style` as CSS text, in its order; values as React writes them inline. */
export function declarationsOf(style: CSSProperties): string {
  let text = '';
  for (const [name, value] of Object.entries(style) as [string, unknown][]) {
    if (value === undefined || value === null || value === '' || typeof value === 'boolean') continue;
    const written = typeof value === 'number' && value !== 0 && !unitless.has(name) && !name.startsWith('--') ? `${value}px` : String(value);
    text += `${propertyName(name)}:${written};`;
  }
  return text;
}

function insert(sheet: HTMLStyleElement, rule: string): void {
  const css = sheet.sheet;
  if (css === null) sheet.append(rule);
  else css.insertRule(rule, css.cssRules.length);
}

function documentSheet(): HTMLStyleElement | undefined {
  if (typeof document === 'undefined') return undefined;
  const current = sheets.find((sheet) => sheet.ownerDocument === document && sheet.isConnected && sheet.parentNode === document.head);
  if (current !== undefined) return current;
  const sheet = document.createElement('style');
  sheet.dataset['styleRules'] = '';
  document.head.append(sheet);
  sheets.push(sheet);
  for (const rule of rules) insert(sheet, rule);
  return sheet;
}

/**
 * The class of one shared rule with the declarations of `style`: for what every element of a
 * kind shares, whatever its item (what differs per element stays inline, where it wins). The
 * same object, or one with the same declarations, gives the same class.
 */
export function styleClass(style: CSSProperties): string {
  const known = classesByStyle.get(style);
  if (known !== undefined) return known;
  const text = declarationsOf(style);
  let name = classesByText.get(text);
  if (name === undefined) {
    name = `bl-${classesByText.size.toString(36)}`;
    classesByText.set(text, name);
    const rule = `.${name}{${text}}`;
    // A sheet made now takes the rules so far; every sheet then takes the new one.
    documentSheet();
    rules.push(rule);
    for (const sheet of sheets) insert(sheet, rule);
  } else {
    documentSheet();
  }
  classesByStyle.set(style, name);
  return name;
}

const classesByKey = new Map<string, string>();

/**
 * The class of the rule `make` gives for `key`, made once per key: for declarations that take a
 * few values across the app (a height, a theme's colour), so that a render looks its class up
 * instead of writing the declarations out again. Keys are the caller's own ("tile-tap-area:43.5").
 */
export function keyedStyleClass(key: string, make: () => CSSProperties): string {
  let name = classesByKey.get(key);
  if (name === undefined) {
    name = styleClass(make());
    classesByKey.set(key, name);
  }
  return name;
}

const sharedRules = new Set<string>();

/**
 * Puts `rule` (whole CSS text) in the shared sheets once, for a view that needs a rule of its
 * own beyond one class (a selector over what it holds). A `<style>` in the view instead adds a
 * sheet each time one mounts, and the browser then starts the style of the whole page afresh.
 */
export function sharedRule(rule: string): void {
  if (sharedRules.has(rule)) {
    documentSheet();
    return;
  }
  sharedRules.add(rule);
  documentSheet();
  rules.push(rule);
  for (const sheet of sheets) insert(sheet, rule);
}

/**
 * Carries the shared rules into a shadow root, which the document's sheet does not reach: those
 * made so far and those to come, until the returned teardown.
 */
export function adoptStyleRules(root: ShadowRoot): () => void {
  const sheet = root.ownerDocument.createElement('style');
  sheet.dataset['styleRules'] = '';
  root.prepend(sheet);
  sheets.push(sheet);
  for (const rule of rules) insert(sheet, rule);
  return () => {
    const index = sheets.indexOf(sheet);
    if (index >= 0) sheets.splice(index, 1);
    sheet.remove();
  };
}
