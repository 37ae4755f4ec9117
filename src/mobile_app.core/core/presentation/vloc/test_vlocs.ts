import { Value } from '../../domain/values/value.ts';
import { Vloc } from './vloc.ts';

/** A small vloc state for the tests of the vloc binding. */
export class CounterState extends Value {
  constructor(
    readonly count: number,
    readonly label: string,
  ) {
    super();
  }
  protected fields() {
    return [this.count, this.label];
  }
}

export class CounterVloc extends Vloc<CounterState> {
  initialStateReads = 0;
  constructor(private readonly start = new CounterState(0, 'a')) {
    super();
  }
  protected get initialState(): CounterState {
    this.initialStateReads++;
    return this.start;
  }
  set(count: number, label = this.state.label): void {
    this.emit(new CounterState(count, label));
  }
  /** Emits without reading `state` first. */
  emitRaw(state: CounterState): void {
    this.emit(state);
  }
}
