/*
 * Checks that a workspace snapshot survives the trip to disk and back, first through
 * `JsonFilePersistence` alone and then through a whole service started on a data file. Each test
 * gets its own temporary folder and a frozen clock, so the delayed write happens only when a test
 * advances the timers or calls `flush`. Results are read from the file itself, or by starting a
 * second instance on the same path.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServiceApp } from '../app';
import { JsonFilePersistence } from './json_file_persistence';
import type { WorkspaceSnapshot } from './workspace';

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'tarn-data-'));
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  rmSync(folder, { recursive: true, force: true });
});

const readFile = (file: string) => JSON.parse(readFileSync(file, 'utf8'));
const quiet = { test: false, log: () => {} };

/**
 * The id and the two time strings are what `load` demands of a record; `body` is extra and passes
 * through unchecked.
 */
const note = (id: number, body: string) => ({
  id,
  body,
  createdAt: '2026-01-01T00:00:00.000Z',
  updatedAt: '2026-01-01T00:00:00.000Z',
});

describe('JsonFilePersistence', () => {
  it('writes once, a short while after the last of several changes, through a rename', () => {
    // Reassigned below: the persistence gets a function rather than a value, so it writes whatever
    // this variable holds when the timer fires.
    let snapshot: WorkspaceSnapshot = {
      resources: { note: { nextId: 2, records: [note(1, 'a')] } },
    };
    const file = join(folder, 'nested', 'data.json');
    const persistence = new JsonFilePersistence(file, () => snapshot, 250);

    persistence.schedule();
    vi.advanceTimersByTime(200);
    snapshot = { resources: { note: { nextId: 3, records: [note(1, 'a'), note(2, 'b')] } } };
    // Restarts the 250 ms wait at 200 ms, which moves the write to 450 ms. At 400 ms there is
    // still no file, though the first timer alone would have fired at 250.
    persistence.schedule();
    vi.advanceTimersByTime(200);
    expect(existsSync(file)).toBe(false);

    vi.advanceTimersByTime(50);
    expect(readFile(file)).toEqual({ version: 1, ...snapshot });
    // A leftover temporary file would show up here beside `data.json`.
    expect(readdirSync(join(folder, 'nested'))).toEqual(['data.json']);
    // `load` returns only `resources`, so the `version` key in the file does not appear in the
    // result.
    expect(new JsonFilePersistence(file, () => snapshot).load()).toEqual(snapshot);
  });

  it('flushes a pending write at once, and does nothing when none is pending', () => {
    const file = join(folder, 'data.json');
    const persistence = new JsonFilePersistence(file, () => ({ resources: {} }));
    // With no timer set, `flush` returns before it reaches the write.
    persistence.flush();
    expect(existsSync(file)).toBe(false);
    persistence.schedule();
    persistence.flush();
    expect(readFile(file)).toEqual({ version: 1, resources: {} });
  });

  // The rows fail at successive stages of `load`: the JSON parse, the `resources` check, the
  // `records` check, and the check of each record.
  it.each([
    ['text that is not JSON', '{"resources": '],
    ['no resources object', '{"version": 1}'],
    ['a resource without records', '{"resources": {"note": {"nextId": 1}}}'],
    ['a record without an id', '{"resources": {"note": {"records": [{"body": "a"}]}}}'],
  ])('refuses a file with %s rather than starting over', (_, text) => {
    const file = join(folder, 'data.json');
    writeFileSync(file, text);
    // Given a string, `toThrow` looks for it within the message, so each error has to name the
    // file.
    expect(() => new JsonFilePersistence(file, () => ({ resources: {} })).load()).toThrow(file);
    expect(readFileSync(file, 'utf8')).toBe(text);
  });
});

describe('the service with --data', () => {
  it('starts seeded without a file, and writes changes back to it', () => {
    const file = join(folder, 'data.json');
    const service = createServiceApp({ ...quiet, dataFile: file });
    expect(service.context.workspace.store('user').get(1)?.email).toBe('admin@tarncrm.test');
    expect(existsSync(file)).toBe(false);

    service.context.workspace.store('user').update(2, { name: 'Rohan M.' });
    // Well past the default delay of 250 ms.
    vi.advanceTimersByTime(1000);
    const users = readFile(file).resources.user.records;
    expect(users.find((user: { id: number }) => user.id === 2).name).toBe('Rohan M.');

    const restarted = createServiceApp({ ...quiet, dataFile: file });
    expect(restarted.context.workspace.store('user').get(2)?.name).toBe('Rohan M.');
  });

  it('seeds only the resources the file lacks', () => {
    const file = join(folder, 'data.json');
    // Holds `role` but no `user`. A note-shaped record will do, as loading checks only the id and
    // time stamps.
    writeFileSync(
      file,
      JSON.stringify({ version: 1, resources: { role: { nextId: 2, records: [note(1, 'x')] } } }),
    );
    const { workspace } = createServiceApp({ ...quiet, dataFile: file }).context;
    expect(workspace.store('role').list({}).data).toEqual([note(1, 'x')]);
    expect(workspace.store('user').list({}).meta.total).toBe(5);
  });

  it('writes the seed back after a reset, and flushes pending changes on demand', () => {
    const file = join(folder, 'data.json');
    const service = createServiceApp({ ...quiet, dataFile: file });
    service.context.workspace.store('user').delete(4);
    // No timer is advanced here, so the file can only come from `flush`: five seeded users less
    // the deleted one.
    service.flush();
    expect(readFile(file).resources.user.records).toHaveLength(4);

    service.context.reset();
    vi.advanceTimersByTime(1000);
    expect(readFile(file).resources.user.records).toHaveLength(5);
  });
});
