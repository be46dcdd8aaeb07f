/*
 * Checks, through tables of inputs and expected results, the pure functions behind an agenda row:
 * its due text, the filter for links that may be opened and the path of the linked record. The
 * `whenLabel` cases are measured against one fixed moment, so their results do not depend on the
 * day the tests run.
 */
import { AgendaItem, type AgendaItemFields } from '../models/agenda_item';
import { linkedRecordPath } from './agenda_paths';
import { webLink } from './web_link';
import { whenLabel } from './when_label';

/**
 * Wednesday 1 May 2024, 10:00 local time: months count from 0, so 4 is May.
 */
const now = new Date(2024, 4, 1, 10);
const at = (day: number, hour: number, minute = 0) => new Date(2024, 4, day, hour, minute);
/**
 * `fields` is spread last, so a case can replace any default, the type included.
 */
const item = (fields: Partial<AgendaItemFields>) =>
  new AgendaItem({ type: 'task', id: 1, title: 'T', ...fields });

describe('whenLabel', () => {
  // 61 seconds give floor((61 + 59) / 60) = 2 minutes; 0 seconds fail the `seconds > 0` check and
  // leave the time alone.
  it.each<[string, Partial<AgendaItemFields>, string | null]>([
    ['no start', {}, null],
    ['before today', { start: new Date(2024, 3, 30, 9) }, 'Yesterday 9:00 AM'],
    ['later today', { start: at(1, 15) }, '3:00 PM'],
    [
      'a meeting later today with an end',
      { type: 'meeting', start: at(1, 9), end: at(1, 10, 30) },
      '9:00 – 10:30 AM',
    ],
    [
      'a call of 61 seconds today',
      { type: 'call', start: at(1, 11), durationSeconds: 61 },
      '11:00 AM · 2 min',
    ],
    [
      'a call of 0 seconds today',
      { type: 'call', start: at(1, 11), durationSeconds: 0 },
      '11:00 AM',
    ],
    [
      'a call on Friday',
      { type: 'call', start: at(3, 11), durationSeconds: 600 },
      'Fri 11:00 AM · 10 min',
    ],
    ['a task tomorrow: the row’s own text', { start: at(2, 9) }, null],
  ])('%s', (_name, fields, label) => {
    expect(whenLabel(item(fields), now)).toBe(label);
  });
});

describe('webLink', () => {
  // The result is the parsed address's `href`, hence the slash added after a bare host. Text
  // without a scheme makes the `URL` constructor throw, which becomes null.
  it.each<[string, string | null]>([
    ['https://meet.example.com/abc', 'https://meet.example.com/abc'],
    ['http://example.com', 'http://example.com/'],
    ['javascript:alert(1)', null],
    ['mailto:a@example.com', null],
    ['tel:+911234', null],
    ['https://user:pw@evil.example', null],
    ['file:///etc/passwd', null],
    ['meet.example.com/abc', null],
    ['', null],
  ])('%s gives %s', (text, link) => {
    expect(webLink(text)).toBe(link);
  });
});

describe('linkedRecordPath', () => {
  // The type is upper-cased before the lookup, so `contact` finds its base.
  it.each<[string | null, number | null, string | null]>([
    ['LEAD', 12, '/leads/12'],
    ['contact', 3, '/more/contacts/3'],
    ['ACCOUNT', 40, '/more/accounts/40'],
    ['DEAL', 30, '/more/deals/30'],
    ['TICKET', 1, null],
    ['LEAD', null, null],
  ])('%s #%s opens %s', (type, id, path) => {
    expect(linkedRecordPath(type, id)).toBe(path);
  });
});
