/*
 * Encodes a record value depth first into one growing writer: a kind byte, then the payload. Lists
 * and maps write their element count and then recurse into their contents, so the bytes follow the
 * order of the value itself. Values that have no encoding throw, and no bytes are returned.
 */
import { JsonDouble, type JsonMap, type JsonValue } from '../../../../domain/values/json_value.ts';
import { BoxValueKind } from '../protocol/box_value_codec.ts';
import { ByteWriter } from '../protocol/byte_writer.ts';

/**
 * The box value writer as it stood before it walked values in module state: plain calls on the
 * writer for every byte. Tests hold the writer in use to the bytes this one gives.
 */
export function formerEncodeBoxValue(value: JsonValue): Uint8Array {
  const writer = new ByteWriter();
  write(writer, value, 0);
  return writer.toBytes();
}

function write(writer: ByteWriter, value: JsonValue, depth: number): void {
  if (value === null) {
    writer.uint8(BoxValueKind.nullValue);
  } else if (typeof value === 'string') {
    writer.uint8(BoxValueKind.text);
    writer.utf8(value, 4);
  } else if (typeof value === 'number') {
    // Turns away 1.5, NaN and 2 ** 53 alike. Each integer that passes fits a 64-bit float exactly.
    if (!Number.isSafeInteger(value)) throw new TypeError(`Not an integer: ${value}; floating-point numbers are stored as JsonDouble.`);
    writer.uint8(BoxValueKind.integer);
    writer.float64(value);
  } else if (typeof value === 'boolean') {
    writer.uint8(BoxValueKind.boolean);
    writer.uint8(value ? 1 : 0);
  } else if (value instanceof JsonDouble) {
    // Integers and doubles share the float payload, so the kind byte alone tells 1 from a
    // `JsonDouble` of 1.
    writer.uint8(BoxValueKind.double);
    writer.float64(value.value);
  } else {
    // The outermost container has depth 0, so 512 nested containers pass and the next one inside
    // them throws. Plain values at depth 512 are still written. The limit also ends the recursion
    // for a value that contains itself.
    if (depth >= 512) throw new TypeError('A record nests lists and maps more than 512 deep.');
    if (Array.isArray(value)) {
      writer.uint8(BoxValueKind.list);
      writer.uint32(value.length);
      for (const element of value) write(writer, element, depth + 1);
    } else if (value instanceof Map) {
      writer.uint8(BoxValueKind.map);
      writer.uint32(value.size);
      // Entries go out in the map's insertion order, so two maps with equal entries added in
      // different orders give different bytes.
      for (const [key, entry] of value as JsonMap) {
        writer.uint8(BoxValueKind.text);
        writer.utf8(key, 4);
        write(writer, entry, depth + 1);
      }
    } else {
      throw new TypeError(`Not a record value: ${Object.prototype.toString.call(value)}.`);
    }
  }
}
