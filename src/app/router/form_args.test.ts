/*
 * Checks how path parameters and a query string become the arguments of the activity forms and of
 * a record's e-mail form. The readers are called directly with plain objects and
 * `URLSearchParams`, so no router takes part. Most cases concern unreadable input: optional values
 * fall back to null or false, while the id of something being opened falls back to 0.
 */
import { editFormArgs, formArgs, isRecordScope } from './form_args';
import { recordFormArgs } from './record_form_args';

describe('formArgs', () => {
  it('reads nothing from a bare form path', () => {
    expect(formArgs({}, new URLSearchParams())).toEqual({
      editId: null,
      module: null,
      recordId: null,
      start: null,
      duration: null,
      done: false,
    });
  });

  it('ties the form to the record of its path', () => {
    expect(formArgs({ module: 'lead', id: '5' }, new URLSearchParams())).toMatchObject({
      module: 'LEAD',
      recordId: 5,
    });
  });

  it('takes the logged call from the query, its start in local time', () => {
    const args = formArgs(
      { module: 'lead', id: '5' },
      new URLSearchParams('start=2026-03-02T10%3A15%3A00.000Z&duration=125&done=1'),
    );
    // Compared as epoch milliseconds, so the result does not depend on the time zone of the
    // machine. `Date.UTC` counts months from 0, which makes 2 March.
    expect(args.start?.getTime()).toBe(Date.UTC(2026, 2, 2, 10, 15));
    expect(args).toMatchObject({ duration: 125, done: true });
  });

  it.each<[string, string]>([
    ['id', 'x'],
    ['start', 'tomorrow'],
    ['duration', '12.5'],
    ['duration', '-3'],
    ['done', 'true'],
  ])('leaves out an unreadable %s of %s', (key, value) => {
    // The id is read from the path and the other keys from the query, so a row fills just one of
    // the two inputs.
    const params = key === 'id' ? { module: 'lead', id: value } : {};
    const search = new URLSearchParams(key === 'id' ? '' : `${key}=${value}`);
    const args = formArgs(params, search);
    // Names the results by the rows' own keys; `recordId` has to appear as `id` for the lookup
    // below.
    const read = { id: args.recordId, start: args.start, duration: args.duration, done: args.done };
    // `done` is a plain flag: "true" is not "1", so it reads as false, where the other values
    // become null.
    expect(read[key as keyof typeof read]).toBe(key === 'done' ? false : null);
  });
});

describe('editFormArgs', () => {
  it.each<[string, string, number, boolean]>([
    ['4', 'done=1', 4, true],
    ['4', 'done=0', 4, false],
    // The page then reports the activity as missing.
    ['x', '', 0, false],
  ])('/agenda/calls/%s/edit?%s edits %i', (id, query, editId, done) => {
    expect(editFormArgs({ id }, new URLSearchParams(query))).toEqual({
      editId,
      module: null,
      recordId: null,
      start: null,
      duration: null,
      done,
    });
  });
});

describe('isRecordScope', () => {
  it.each<[string, string, boolean]>([
    ['lead', '12', true],
    ['contact', '1', true],
    ['account', '3', true],
    ['deal', '9', true],
    ['task', '3', false],
    ['leads', '3', false],
    ['LEAD', '3', false],
    ['lead', '0', false],
    ['lead', 'x', false],
    ['lead', '-2', false],
    ['lead', '1.5', false],
  ])('/%s/%s/… is a record to tie to: %s', (module, id, valid) => {
    // The module word is matched as written, so "LEAD" fails here even though `formArgs` itself
    // turns "lead" into "LEAD".
    expect(isRecordScope({ module, id })).toBe(valid);
  });
});

describe('recordFormArgs', () => {
  it.each<[string, string, string, { entityType: string; id: number }, string | null]>([
    ['contact', '2', 'to=a%40b.test', { entityType: 'CONTACT', id: 2 }, 'a@b.test'],
    // A record page reads an id that is no whole number as 0, and shows it as missing.
    ['lead', 'x', '', { entityType: 'LEAD', id: 0 }, null],
  ])('/%s/%s/email?%s', (module, id, query, record, to) => {
    expect(recordFormArgs({ module, id }, new URLSearchParams(query))).toEqual({ record, to });
  });
});
