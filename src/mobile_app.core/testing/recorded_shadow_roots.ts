import { vi } from 'vitest';

/**
 * The shadow roots attached from now on, in order: a page rendered ahead, unseen, draws into a
 * closed one, which only its maker holds. Undone by `vi.restoreAllMocks()`.
 */
export function recordedShadowRoots(): ShadowRoot[] {
  const roots: ShadowRoot[] = [];
  const attach = Element.prototype.attachShadow;
  vi.spyOn(Element.prototype, 'attachShadow').mockImplementation(function (this: Element, init: ShadowRootInit) {
    const root = attach.call(this, init);
    roots.push(root);
    return root;
  });
  return roots;
}
