/*
 * Follows a markdown text through a failed load of its parser, a later successful one, and a
 * drawing with the parser already in. It is one test because the loader's state lives in a module
 * and carries from one showing to the next, so the three renders must keep their order.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildMarkdown } from './build_markdown.tsx';
import { StrongTagData } from './tag_data.ts';

// The parser's code as the app loads it, but the first load fails (the app offline for a moment).
const loads = vi.hoisted(() => ({ failNext: true }));
vi.mock('./markdown_code.ts', async () => {
  const { LazyCode } = await import('../loading/lazy_code.ts');
  return {
    markdownCode: new LazyCode(async () => {
      // The flag is cleared before the throw, so just the first load fails and the next imports
      // the real parser.
      if (loads.failNext) {
        loads.failNext = false;
        throw new Error('offline');
      }
      return import('./markdown_spans.ts');
    }, 'the light markdown parser'),
  };
});
/**
 * This is the replaced module that `buildMarkdown` also reads, so the test sees the same loader
 * state.
 */
const { markdownCode } = await import('./markdown_code.ts');

afterEach(cleanup);

const strong = [new StrongTagData({ fontWeight: 700 })];
/**
 * `data-loading` is an empty attribute, so its presence is what counts, not its value.
 */
const drawn = (root: HTMLElement) => {
  const box = root.querySelector<HTMLElement>('[data-markdown]')!;
  return { loading: box.dataset.loading !== undefined, text: box.textContent, bold: [...box.querySelectorAll<HTMLElement>('span')].filter((span) => span.style.fontWeight === '700').map((span) => span.textContent) };
};
/**
 * A zero timeout inside `act` lets the load's promises settle and React draw the outcome.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('a light markdown text whose parser loads at its first showing', () => {
  it('draws its box empty while the code loads, shows the text as written when the load fails, and parses it once a later showing has loaded the code', async () => {
    const first = render(<div>{buildMarkdown('a **b** c', strong, 'start', {})}</div>);
    expect(drawn(first.container)).toEqual({ loading: true, text: '', bold: [] });
    await settle();
    expect([markdownCode.failed, drawn(first.container)]).toEqual([true, { loading: false, text: 'a **b** c', bold: [] }]);
    // The retry belongs to a new showing, so the failed one goes first.
    first.unmount();

    const second = render(<div>{buildMarkdown('a **b** c', strong, 'start', {})}</div>);
    await act(() => markdownCode.load());
    expect(drawn(second.container)).toEqual({ loading: false, text: 'a b c', bold: ['b'] });
    // Once in, a text is parsed in its first drawing.
    const third = render(<div>{buildMarkdown('**d** e', strong, 'start', {})}</div>);
    expect(drawn(third.container)).toEqual({ loading: false, text: 'd e', bold: ['d'] });
  });
});
