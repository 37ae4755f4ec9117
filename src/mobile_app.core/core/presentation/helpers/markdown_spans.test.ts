/*
 * Pins down how the light markdown splits a text into styled and tappable runs, and which markup
 * has to come back as written. Tables of cases go through `markdownSpans` with a chosen set of tag
 * data, and the runs are compared with the expected ones in order. Parsers are cached for the life
 * of the module, so later cases reuse those built by earlier ones. The tag data and the list of
 * opened addresses are shared by the tests as well.
 */
import { describe, expect, it } from 'vitest';
import { markdownSpans, prepareMarkdownSpans } from './markdown_spans.ts';
import { EmphasisTagData, LinkTagData, StrongTagData, type TagData } from './tag_data.ts';

const opened: string[] = [];
/**
 * The weights 600 and 700 differ so that a run's weight shows which tag data styled it.
 */
const em = new EmphasisTagData({ fontSize: 18, fontWeight: 600 });
const strong = new StrongTagData({ fontWeight: 700 });
const link = new LinkTagData((address) => opened.push(address), { color: 'blue' });

/**
 * Either `em` or `strong` turns on the one emphasis rule, so those two sets share a parser and
 * differ only in which tags find a style.
 */
const sets: Record<string, readonly TagData[]> = { all: [em, strong, link], link: [link], strong: [strong], em: [em], none: [] };

/** A span as the reader sees it: its text, the style keys that differ from plain, whether a tap opens something. */
function seen(text: string, set: keyof typeof sets) {
  // Font size is left out, so these tables do not notice a change to it. Set names are typed as
  // plain strings: a misspelt one compiles and throws here.
  return markdownSpans(text, sets[set]!).map((span) => ({
    text: span.text,
    ...(span.style.fontWeight === undefined ? {} : { weight: span.style.fontWeight }),
    ...(span.link === undefined ? {} : { address: span.link.address }),
  }));
}

describe('light markdown', () => {
  // Where the emphasis rule is on but the tag has no data, the asterisks go and the word stays a
  // run of its own: `a **word** b` under `em` gives three plain runs. Where the rule is off or an
  // address is refused, the markup stays inside a single run.
  it.each([
    { name: 'an inline link', set: 'link', text: 'See [the rules](https://example.com/rules) now', want: [{ text: 'See ' }, { text: 'the rules', address: 'https://example.com/rules' }, { text: ' now' }] },
    { name: 'a link without link tag data', set: 'strong', text: 'See [the rules](https://example.com)', want: [{ text: 'See [the rules](https://example.com)' }] },
    { name: 'strong', set: 'strong', text: 'a **word** b', want: [{ text: 'a ' }, { text: 'word', weight: 700 }, { text: ' b' }] },
    { name: 'strong with only link tag data', set: 'link', text: 'a **word** b', want: [{ text: 'a **word** b' }] },
    { name: 'emphasis', set: 'all', text: 'a *word*', want: [{ text: 'a ' }, { text: 'word', weight: 600 }] },
    { name: 'strong inside a link', set: 'all', text: '[go **now**](http://x.org)', want: [{ text: 'go ', address: 'http://x.org' }, { text: 'now', weight: 700, address: 'http://x.org' }] },
    { name: 'strong with only emphasis tag data keeps its word, plain', set: 'em', text: 'a **word** b', want: [{ text: 'a ' }, { text: 'word' }, { text: ' b' }] },
    { name: 'emphasis with only strong tag data keeps its word, plain', set: 'strong', text: '*word*', want: [{ text: 'word' }] },
    { name: 'bare brackets', set: 'all', text: 'a [b] c [d', want: [{ text: 'a [b] c [d' }] },
    { name: 'a reference link', set: 'all', text: '[label][ref] and [label]', want: [{ text: '[label][ref] and [label]' }] },
    { name: 'underscores', set: 'all', text: '_a_ __b__ snake_case', want: [{ text: '_a_ __b__ snake_case' }] },
    { name: 'a javascript: address', set: 'link', text: '[x](javascript:alert(1))', want: [{ text: '[x](javascript:alert(1))' }] },
    { name: 'an encoded javascript: address', set: 'link', text: '[x](&#106;avascript:alert(1))', want: [{ text: '[x](&#106;avascript:alert(1))' }] },
    { name: 'a data: address', set: 'link', text: '[x](data:text/html,hi)', want: [{ text: '[x](data:text/html,hi)' }] },
    { name: 'a relative address', set: 'link', text: '[x](/settings)', want: [{ text: '[x](/settings)' }] },
    { name: 'an empty address', set: 'link', text: '[x]() and [y]( )', want: [{ text: '[x]() and [y]( )' }] },
    { name: 'a tg: address', set: 'link', text: '[chat](tg://resolve?domain=brindleaf)', want: [{ text: 'chat', address: 'tg://resolve?domain=brindleaf' }] },
    { name: 'a mailto: address as written', set: 'link', text: '[mail](mailto:help@example.com?subject=Hi%20there)', want: [{ text: 'mail', address: 'mailto:help@example.com?subject=Hi%20there' }] },
    { name: 'unbalanced asterisks', set: 'all', text: '**a *b', want: [{ text: '**a *b' }] },
    { name: 'HTML and entities', set: 'all', text: '<b>x</b> &amp; &lt;', want: [{ text: '<b>x</b> &amp; &lt;' }] },
    { name: 'backslashes', set: 'all', text: 'a\\b \\[c\\]', want: [{ text: 'a\\b \\[c\\]' }] },
    { name: 'no tag data', set: 'none', text: '**a** [b](https://c)', want: [{ text: '**a** [b](https://c)' }] },
  ] as const)('$name', ({ text, set, want }) => expect(seen(text, set)).toEqual(want));

  it('a tap on a link passes its address to the callback', () => {
    // The list is shared by the whole module, so it is emptied before the tap is counted.
    opened.length = 0;
    // The first run is the plain `a `, so the link is the second.
    const [, span] = markdownSpans('a [b](https://c.org/d?e=f) g', [link]);
    span!.link!.onTap();
    expect(opened).toEqual(['https://c.org/d?e=f']);
  });

  // Targets match by whole name: `terms_of_use_2` is refused although it begins with a listed one.
  it.each([
    { name: 'a named target', text: 'Read [the terms](terms_of_use).', want: [{ text: 'Read ' }, { text: 'the terms', address: 'terms_of_use' }, { text: '.' }] },
    { name: 'another name', text: '[x](switch_to_settings)', want: [{ text: '[x](switch_to_settings)' }] },
    { name: 'a name with more after it', text: '[x](terms_of_use_2)', want: [{ text: '[x](terms_of_use_2)' }] },
    { name: 'a javascript: address beside the targets', text: '[x](javascript:alert(1))', want: [{ text: '[x](javascript:alert(1))' }] },
    { name: 'an outside address beside the targets', text: '[x](https://c.org)', want: [{ text: 'x', address: 'https://c.org' }] },
  ])('with in-app targets: $name', ({ text, want }) => {
    // The target list is part of the parser's cache key, so equal lists share one parser across
    // these cases.
    const targeted = new LinkTagData(() => {}, {}, ['terms_of_use', 'privacy_policy']);
    expect(markdownSpans(text, [targeted]).map((span) => ({ text: span.text, ...(span.link === undefined ? {} : { address: span.link.address }) }))).toEqual(want);
  });

  it('the in-app targets of one text leave another\'s links as they were', () => {
    // This call caches a parser that accepts `terms_of_use`; the next has an empty target list,
    // hence another key and parser.
    markdownSpans('[a](terms_of_use)', [new LinkTagData(() => {}, {}, ['terms_of_use'])]);
    expect(seen('[a](terms_of_use)', 'link')).toEqual([{ text: '[a](terms_of_use)' }]);
  });

  it('a long, deeply bracketed text renders as written without throwing', () => {
    // No bracket is closed and no asterisk finds a partner, so all 13,004 characters must come
    // back.
    const text = '['.repeat(5000) + '*'.repeat(3000) + 'word' + ')'.repeat(5000);
    // Runs are joined first, since only the text matters here, not where it is split.
    expect(markdownSpans(text, sets.all!).map((s) => s.text).join('')).toBe(text);
  });

  it('a parser readied ahead for one set of tag data reads as a fresh one, and leaves the other sets as they read', () => {
    prepareMarkdownSpans(sets.strong!);
    // The two sets split the same text in opposite places: `strong` has no link rule, `link` no
    // emphasis rule.
    expect(seen('a **word** [b](https://x.org)', 'strong')).toEqual([{ text: 'a ' }, { text: 'word', weight: 700 }, { text: ' [b](https://x.org)' }]);
    expect(seen('a **word** [b](https://x.org)', 'link')).toEqual([{ text: 'a **word** ' }, { text: 'b', address: 'https://x.org' }]);
  });
});
