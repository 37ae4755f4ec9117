import type { CSSProperties } from 'react';

/** How `buildMarkdown` renders one kind of markdown element: its tag and the style it adds. */
export abstract class TagData {
  abstract readonly tag: 'em' | 'strong' | 'a';
  constructor(readonly style: CSSProperties) {}
}

/** Text between single asterisks. */
export class EmphasisTagData extends TagData {
  readonly tag = 'em';
}

/** Text between double asterisks. */
export class StrongTagData extends TagData {
  readonly tag = 'strong';
}

/**
 * An inline link `[label](address)`; a tap on its label calls `onPressed` with the address.
 * `inAppTargets` names the page's own targets ("terms_of_use") that are links besides the
 * outside addresses; any other name stays plain text.
 */
export class LinkTagData extends TagData {
  readonly tag = 'a';
  constructor(
    readonly onPressed: (address: string) => void,
    style: CSSProperties,
    readonly inAppTargets: readonly string[] = [],
  ) {
    super(style);
  }
}
