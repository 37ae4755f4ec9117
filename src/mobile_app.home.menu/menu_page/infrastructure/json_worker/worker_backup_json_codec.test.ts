import { describe, expect, it } from 'vitest';
import { JsonDouble, jsonMap, type JsonValue } from '@mobile_app.core/core/domain/values/json_value.ts';
import { reviveJsonValue } from './backup_json_protocol.ts';
import { inProcessBackupJsonWorkerSpawner, WorkerBackupJsonCodec, type BackupJsonWorkerSpawner } from './worker_backup_json_codec.ts';

/** The in-process worker, counting the workers started and ended. */
function countingSpawner() {
  const counts = { spawned: 0, terminated: 0 };
  const spawn: BackupJsonWorkerSpawner = () => {
    counts.spawned++;
    const worker = inProcessBackupJsonWorkerSpawner();
    return { run: (request) => worker.run(request), terminate: () => void counts.terminated++ };
  };
  return { counts, codec: new WorkerBackupJsonCodec(spawn) };
}

describe('the backup JSON worker', () => {
  it('carries ordered maps, integers and doubles both ways, one worker per call', async () => {
    const { counts, codec } = countingSpawner();
    const value: JsonValue = jsonMap([
      ['10', 1],
      ['2', new JsonDouble(2.5)],
      ['list', [null, true, 'text', new JsonDouble(3), jsonMap([['1', new JsonDouble(-0.125)]])]],
    ]);
    const text = await codec.encode(value);
    expect(text).toBe('{"10":1,"2":2.5,"list":[null,true,"text",3.0,{"1":-0.125}]}');
    const decoded = await codec.decode(text);
    expect(decoded).toEqual(value);
    const list = (decoded as Map<string, JsonValue>).get('list') as JsonValue[];
    expect([...(decoded as Map<string, JsonValue>).keys()]).toEqual(['10', '2', 'list']);
    expect(list[3]).toBeInstanceOf(JsonDouble);
    expect(((list[4] as Map<string, JsonValue>).get('1') as JsonDouble).value).toBe(-0.125);
    expect(counts).toEqual({ spawned: 2, terminated: 2 });
  });

  it.each([
    { what: 'broken JSON', text: '{"version": 3', message: /JsonSyntaxError/ },
    { what: 'nesting past the parser\'s limit', text: '['.repeat(600) + ']'.repeat(600), message: /Nesting too deep/ },
  ])('rejects $what with the parser\'s reason and still ends the worker', async ({ text, message }) => {
    const { counts, codec } = countingSpawner();
    await expect(codec.decode(text)).rejects.toThrow(message);
    expect(counts).toEqual({ spawned: 1, terminated: 1 });
  });

  it('refuses what is no JSON value after a clone', () => {
    expect(() => reviveJsonValue(new Set([1]))).toThrow(/Not a JSON value/);
    expect(() => reviveJsonValue({ value: 'x' })).toThrow(/Not a JSON value/);
    expect(() => reviveJsonValue(undefined)).toThrow(/Not a JSON value/);
  });
});
