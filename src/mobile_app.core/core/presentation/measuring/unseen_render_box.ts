import type { CSSProperties } from 'react';

/**
 * The host of a page rendered ahead, unseen, to ready its code and measures: the box of a page
 * where it stands, hidden, so nothing of it is painted or can be tapped.
 */
export const unseenPageHost: CSSProperties = { position: 'absolute', inset: 0, visibility: 'hidden', pointerEvents: 'none', contain: 'strict' };

export interface UnseenRenderBox {
  readonly root: ShadowRoot;
  /** The full-height box inside `root` that the unseen view is rendered into. */
  readonly into: HTMLDivElement;
}

const boxes = new WeakMap<Element, UnseenRenderBox>();

/**
 * The closed shadow root of `host` (which document queries, the tests' and the browser's find, do
 * not enter) with a full-height box in it, attached at the first call and the same after: a host
 * takes one shadow root only, and StrictMode's second effect run finds the same host.
 */
export function unseenRenderBox(host: HTMLElement): UnseenRenderBox {
  let box = boxes.get(host);
  if (box === undefined) {
    const into = document.createElement('div');
    into.style.height = '100%';
    const root = host.attachShadow({ mode: 'closed' });
    root.append(into);
    box = { root, into };
    boxes.set(host, box);
  }
  return box;
}
