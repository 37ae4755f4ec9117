import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../testing/log_and_report_capture.ts';
import { ImageRepositoryImpl } from './image_repository_impl.ts';
import { NodePictureFileSystem } from './node_picture_file_system.ts';
import type { PictureFileSystem } from './picture_file_system.ts';

describe('the picture file cache', () => {
  let documents: string;
  let images: string;
  let capture: ReturnType<typeof captureLogs>;
  const repository = (files: PictureFileSystem = new NodePictureFileSystem()) => new ImageRepositoryImpl(documents, files);
  const put = (relative: string, bytes: number) => {
    const path = join(images, relative);
    mkdirSync(join(path, '..'), { recursive: true });
    writeFileSync(path, new Uint8Array(bytes));
  };

  beforeEach(() => {
    documents = mkdtempSync(join(tmpdir(), 'brindleaf-pictures-'));
    images = join(documents, 'images');
    capture = captureLogs();
  });
  afterEach(() => {
    capture.restore();
    rmSync(documents, { recursive: true, force: true });
  });

  it('creates the folder and finds nothing in it', async () => {
    const r = repository();
    expect((await r.getCachedImagePathMap()).size).toBe(0);
    expect(await r.computeCacheSize()).toBe(0);
    expect(existsSync(images)).toBe(true);
  });

  it('writes a picture into the subdirectory of its first two characters, and the second write wins', async () => {
    const r = repository();
    const path = await r.cacheImage(new Uint8Array([1, 2, 3]), 'abcd');
    expect(path).toBe(`${images}/ab/abcd.jpg`);
    await r.cacheImage(new Uint8Array([9]), 'abcd');
    expect([...readFileSync(`${images}/ab/abcd.jpg`)]).toEqual([9]);
    expect(readdirSync(`${images}/ab`)).toEqual(['abcd.jpg']);
    expect((await r.getCachedImagePathMap()).toJS()).toEqual({ abcd: `${images}/ab/abcd.jpg` });
    expect(await r.computeCacheSize()).toBe(1);
  });

  it('maps a misplaced file to where it is, and prefers the file in its place', async () => {
    put('abcd.jpg', 2);
    put('zz/efgh.jpg', 3);
    put('ef/efgh.jpg', 4);
    const map = (await repository().getCachedImagePathMap()).toJS();
    expect(map).toEqual({ abcd: `${images}/abcd.jpg`, efgh: `${images}/ef/efgh.jpg` });
  });

  it('neither lists nor counts other files and links, but clears everything', async () => {
    put('ab/abcd.jpg', 5);
    put('ab/notes.txt', 7);
    put('cd/cdef.jpeg', 11);
    symlinkSync(`${images}/ab/abcd.jpg`, `${images}/link.jpg`);
    const r = repository();
    expect([...(await r.getCachedImagePathMap()).keys()]).toEqual(['abcd']);
    expect(await r.computeCacheSize()).toBe(5);
    await r.clearCache();
    expect(readdirSync(images)).toEqual([]);
    expect(existsSync(`${images}/ab/abcd.jpg`)).toBe(false);
  });

  it.each(['../escape', 'ab/../../x', 'a', '', 'ab cd', 'ab\\cd'])('refuses the id %j without touching the disk', async (id) => {
    const r = repository();
    expect(await r.cacheImage(new Uint8Array([1]), id)).toBeUndefined();
    expect(readdirSync(documents)).toEqual(['images']);
    expect(readdirSync(images)).toEqual([]);
  });

  it('skips a picture file whose name is no usable id, with a log line', async () => {
    put('ab/a b.jpg', 1);
    expect((await repository().getCachedImagePathMap()).size).toBe(0);
    expect(capture.logs.some((l) => l.text.includes('has no usable id'))).toBe(true);
  });

  it('gives none when the write fails, and leaves no partial picture behind', async () => {
    const failing = new NodePictureFileSystem();
    failing.writeFile = () => Promise.reject(new Error('disk full'));
    const r = repository(failing);
    expect(await r.cacheImage(new Uint8Array([1]), 'abcd')).toBeUndefined();
    expect(capture.errors()).toEqual([expect.stringContaining('Storing the picture "abcd" failed.')]);
    expect((await r.getCachedImagePathMap()).size).toBe(0);
  });
});
