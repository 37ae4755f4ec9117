import { is } from 'immutable';
import { useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { Vloc } from './vloc.ts';

/** Decides whether a new converted value rebuilds the subtree. */
export type ShouldRebuild<R> = (previous: R, next: R) => boolean;

interface ConverterVlocBuilderProps<S, R> {
  readonly vloc: Vloc<S>;
  readonly converter: (state: S) => R;
  readonly builder: (value: R) => ReactNode;
  readonly shouldRebuild?: ShouldRebuild<R>;
}

/**
 * The converted values of one vloc as a React external store. The snapshot is a fresh box per
 * accepted value, so an accepted value rebuilds even when it equals the one shown; the box stays
 * the same object until then, as `useSyncExternalStore` requires.
 */
class ConvertedVlocStore<S, R> {
  converter: (state: S) => R;
  shouldRebuild: ShouldRebuild<R> | undefined;
  private snapshot: { readonly value: R } | undefined;

  constructor(
    private readonly vloc: Vloc<S>,
    converter: (state: S) => R,
  ) {
    this.converter = converter;
  }

  readonly getSnapshot = (): { readonly value: R } => {
    // The first read takes the vloc's current state (and may read its initial state).
    this.snapshot ??= { value: this.converter(this.vloc.state) };
    return this.snapshot;
  };

  readonly subscribe = (onChange: () => void): (() => void) => {
    let previous: { readonly value: R } | undefined;
    const subscription = this.vloc.stream.subscribe((state) => {
      const next = this.converter(state);
      // The first value after subscribing has nothing to compare with and always passes.
      if (previous !== undefined && !this.changed(previous.value, next)) return;
      previous = { value: next };
      this.snapshot = { value: next };
      onChange();
    });
    // A state emitted between the render and this subscription was delivered to nobody here.
    const current = this.converter(this.vloc.state);
    if (this.snapshot !== undefined && !is(this.snapshot.value, current)) {
      previous = { value: current };
      this.snapshot = previous;
      onChange();
    }
    return () => subscription.unsubscribe();
  };

  private changed(previous: R, next: R): boolean {
    const shouldRebuild = this.shouldRebuild;
    return shouldRebuild === undefined ? !is(previous, next) : shouldRebuild(previous, next);
  }
}

/**
 * Rebuilds `builder` from the part of a vloc's state that `converter` picks. A value equal to the
 * previous one (or one that `shouldRebuild` refuses) does not rebuild. The latest converter and
 * `shouldRebuild` apply to each new value; a different vloc starts a new subscription.
 */
export function ConverterVlocBuilder<S, R>({ vloc, converter, builder, shouldRebuild }: ConverterVlocBuilderProps<S, R>): ReactNode {
  const store = useMemo(() => new ConvertedVlocStore(vloc, converter), [vloc]);
  store.converter = converter;
  store.shouldRebuild = shouldRebuild;
  const snapshot = useSyncExternalStore(store.subscribe, store.getSnapshot);
  return builder(snapshot.value);
}

const identity = <T,>(value: T): T => value;

/** Rebuilds `builder` from each new state of `vloc`. */
export function VlocBuilder<S>(props: {
  readonly vloc: Vloc<S>;
  readonly builder: (state: S) => ReactNode;
  readonly shouldRebuild?: ShouldRebuild<S>;
}): ReactNode {
  return <ConverterVlocBuilder vloc={props.vloc} converter={identity<S>} builder={props.builder} shouldRebuild={props.shouldRebuild} />;
}
