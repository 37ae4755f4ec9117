import { isJsonList, isJsonMap, JsonDouble, jsonMap, type JsonValue } from '../../../domain/values/json_value.ts';
import { UtcTime } from '../../../domain/values/utc_time.ts';

// Mutations of valid records for the readers' fuzz tests: each case damages a record in one to
// three places, choosing among the kinds of damage that a store file or an asset can hold and
// the values next to the edges that the readers and entities care about.

const edgeValues: readonly JsonValue[] = [
  null,
  true,
  false,
  0,
  -1,
  1,
  5,
  6,
  0xffffffff,
  2 ** 53,
  -(2 ** 53),
  Number.MAX_SAFE_INTEGER,
  Number.NaN,
  Number.POSITIVE_INFINITY,
  1.5,
  new JsonDouble(0),
  new JsonDouble(-0),
  new JsonDouble(1.5),
  new JsonDouble(Number.NaN),
  new JsonDouble(Number.POSITIVE_INFINITY),
  new JsonDouble(Number.NEGATIVE_INFINITY),
  new JsonDouble(1e308),
  '',
  'x',
  '\uFEFF',
  '\uD800',
  'a\uDC00b',
  '\uD83D\uDE00',
  '9999-12-31T23:59:59.999999Z',
  UtcTime.latest.toIsoString(),
  UtcTime.earliest.toIsoString(),
  '+275760-09-13T00:00:00.001Z',
  '-271821-04-19T23:59:59.999Z',
  '0000-01-01T00:00:00.000Z',
  '-000001-01-01T00:00:00.000Z',
  '+010000-01-01T00:00:00.000Z',
  '2024-02-30T00:00:00.000Z',
  '2024-03-01T10:00:00.000+01:00',
  '2024-03-01T10:00:00.1234567Z',
  '2024-03-01T10:00:00Z',
  [],
  jsonMap([]),
  jsonMap([['ms', 2 ** 50]]),
  jsonMap([['ms', -62_167_219_200_001]]),
  jsonMap([['ms', 253_402_300_800_000]]),
];

/** Every text in `value`, map keys included: tags and keys that a mutation can put elsewhere. */
export function textsOf(value: JsonValue, into = new Set<string>()): Set<string> {
  if (typeof value === 'string') into.add(value);
  else if (isJsonList(value)) for (const element of value) textsOf(element, into);
  else if (isJsonMap(value)) {
    for (const [key, entry] of value) {
      into.add(key);
      textsOf(entry, into);
    }
  }
  return into;
}

/** Every value in `value`, itself included, for splicing one part of a record into another. */
function nodesOf(value: JsonValue, into: JsonValue[] = []): JsonValue[] {
  into.push(value);
  if (isJsonList(value)) for (const element of value) nodesOf(element, into);
  else if (isJsonMap(value)) for (const entry of value.values()) nodesOf(entry, into);
  return into;
}

export class RecordMutator {
  private readonly texts: readonly string[];
  private readonly parts: readonly JsonValue[];

  constructor(
    private readonly random: () => number,
    seeds: readonly JsonValue[],
  ) {
    const texts = new Set<string>();
    for (const seed of seeds) textsOf(seed, texts);
    this.texts = [...texts];
    this.parts = seeds.flatMap((seed) => nodesOf(seed));
  }

  private below(count: number): number {
    return Math.floor(this.random() * count);
  }

  private pick<T>(values: readonly T[]): T {
    return values[this.below(values.length)]!;
  }

  /** A copy of `record` damaged in one to three places. */
  mutate(record: JsonValue): JsonValue {
    let value = record;
    const count = 1 + this.below(3);
    for (let i = 0; i < count; i++) value = this.mutateSomewhere(value);
    return value;
  }

  /** Walks down from `value` to a random depth and damages what it finds there. */
  private mutateSomewhere(value: JsonValue): JsonValue {
    if (isJsonList(value) && value.length > 0 && this.random() < 0.75) {
      const index = this.below(value.length);
      const copy = [...value];
      copy[index] = this.mutateSomewhere(value[index]!);
      return copy;
    }
    if (isJsonMap(value) && value.size > 0 && this.random() < 0.75) {
      const key = this.pick([...value.keys()]);
      const copy = new Map(value);
      copy.set(key, this.mutateSomewhere(value.get(key)!));
      return copy;
    }
    return this.damage(value);
  }

  private damage(value: JsonValue): JsonValue {
    const roll = this.below(10);
    if (roll === 0) return this.pick(edgeValues);
    if (roll === 1) return this.pick(this.texts);
    if (roll === 2) return this.pick(this.parts);
    if (typeof value === 'number') return this.pick([value + 1, value - 1, -value, value * 1_000, value * 1_000_000, new JsonDouble(value)]);
    if (value instanceof JsonDouble) return this.pick([value.value, new JsonDouble(value.value * 1e300), new JsonDouble(-value.value), new JsonDouble(value.value / 3)]);
    if (typeof value === 'string') {
      return this.pick([
        `\uFEFF${value}`,
        `${value}\uD800`,
        value.slice(1),
        value.toUpperCase(),
        value.replace(/\d/, '9'),
        value.replace(/Z$/, '+14:00'),
        value.replace(/^\d{4}/, '9999'),
        value.replace(/^\d{4}/, '0000'),
      ]);
    }
    if (isJsonList(value)) {
      if (value.length === 0) return [this.pick(this.parts)];
      const index = this.below(value.length);
      return this.pick([
        value.filter((_, i) => i !== index),
        [...value, value[index]!],
        [...value.slice(index), ...value.slice(0, index)],
        value.map((element, i) => (i === index ? this.pick(this.parts) : element)),
      ]);
    }
    if (isJsonMap(value)) {
      const keys = [...value.keys()];
      const copy = new Map(value);
      const which = this.below(4);
      if (which === 0 && keys.length > 0) copy.delete(this.pick(keys));
      else if (which === 1) copy.set(this.pick(this.texts), this.pick(this.parts));
      else if (which === 2 && keys.length > 0) copy.set(this.pick(keys), null);
      else return jsonMap([...value].reverse());
      return copy;
    }
    return this.pick(edgeValues);
  }
}
