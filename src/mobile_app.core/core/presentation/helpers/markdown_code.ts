import { LazyCode } from '../loading/lazy_code.ts';

/**
 * The light markdown's parser (markdown-it with its entity table, linkify-it and punycode, about a
 * third of the start's dependencies), which no start draws with: loaded at the first text that needs
 * it, or ahead, when a page that may show one idles (the session's onboarding messages, the sign-in
 * page, the CSV import's file selection). A failed load is logged and tried again at the next text.
 */
export const markdownCode = new LazyCode(() => import('./markdown_spans.ts'), 'the light markdown parser');
