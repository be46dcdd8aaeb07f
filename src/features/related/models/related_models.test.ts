/*
 * Checks the rules that the related models keep when they read, compare and order panel data, and
 * which attachment addresses may be opened. Rows are built through `fromJson` from partial JSON,
 * so the fallbacks for missing or odd values are tested along with the rule in question. No
 * network or provider container is involved; `familyKey` is called directly to show that equal
 * references share a key.
 */
import { familyKey } from '../../../platform/providers/family_key';
import { Attachment } from './attachment';
import { attachmentAddress } from './attachment_address';
import { EmailRecord } from './email_record';
import { Note } from './note';
import { RecordRef } from './record_ref';
import { RelatedActivity } from './related_activity';
import { RelatedActivityType, type RelatedActivityType as Kind } from './related_activity_type';
import { sortActivities } from './sort_activities';
import { TimelineEntry } from './timeline_entry';

const { task, call, meeting } = RelatedActivityType;

describe('RecordRef', () => {
  it('is equal, and keys one provider entry, by type and id only', () => {
    const a = new RecordRef('DEAL', 7);
    const b = new RecordRef('DEAL', 7);
    expect(a.equals(b)).toBe(true);
    expect(familyKey(a)).toBe(familyKey(b));
    // One reference differs in type and the other only in letter case, so neither `equals` nor the
    // key may fold case.
    for (const other of [new RecordRef('ACCOUNT', 7), new RecordRef('deal', 7)]) {
      expect(a.equals(other)).toBe(false);
      expect(familyKey(a)).not.toBe(familyKey(other));
    }
    // Compared as a list of entries because `toEqual` on two objects ignores key order, and the
    // order is part of what is promised here.
    expect(Object.entries(a.toQuery())).toEqual([
      ['entityType', 'DEAL'],
      ['entityId', 7],
    ]);
  });
});

describe('RelatedActivity', () => {
  // The two rules treat unknown statuses in opposite ways. A task is closed by one exact code, so
  // "completed" in lower case leaves it open; a call or meeting is open only for one exact code or
  // none, so "scheduled" in lower case counts as not open.
  it.each<[Kind, string | undefined, boolean]>([
    [task, undefined, true],
    [task, 'NOT_STARTED', true],
    [task, 'completed', true],
    [task, 'COMPLETED', false],
    [call, undefined, true],
    [call, 'SCHEDULED', true],
    [call, 'COMPLETED', false],
    [meeting, 'SCHEDULED', true],
    [meeting, 'CANCELLED', false],
    [meeting, 'scheduled', false],
  ])('a %o with status %s is open: %s', (type, status, open) => {
    expect(RelatedActivity.fromJson(type, { id: 1, status }).isOpen).toBe(open);
  });

  it('reads the title and the date from whichever key the kind sends', () => {
    // A row with almost nothing still parses: the id falls back to 0, the title to an empty
    // string, and the number 5 is read as the text "5".
    const bare = RelatedActivity.fromJson(task, { status: 5 });
    expect(bare).toMatchObject({ id: 0, title: '', date: null, status: '5' });
    // The unreadable `dueDate` gives null, so the reading moves on past the absent `callStartTime`
    // to `startTime`. That text has no time zone and is taken as local time, which matches the
    // expected date; month 2 there is March, as months count from zero.
    const meetingRow = RelatedActivity.fromJson(meeting, {
      id: 3,
      title: 'Demo',
      dueDate: 'not a date',
      startTime: '2026-03-02T10:00:00',
      url: 'https://meet.example.com/x',
    });
    expect(meetingRow.title).toBe('Demo');
    expect(meetingRow.date).toEqual(new Date(2026, 2, 2, 10));
    // With both keys present, `subject` wins over `title`.
    const callRow = RelatedActivity.fromJson(call, {
      subject: 'Intro',
      title: 'Ignored',
      callStartTime: '2026-03-01T09:00:00',
    });
    expect(callRow.toJson()).toEqual({ id: 0, type: 'call', title: 'Intro', status: null });
  });
});

describe('sortActivities', () => {
  // Takes single-digit days only, as the template writes the leading zero itself: day 3 gives
  // "2026-03-03T09:00:00".
  const row = (id: number, status: string | null, day: number | null) =>
    RelatedActivity.fromJson(task, {
      id,
      status,
      dueDate: day === null ? null : `2026-03-0${day}T09:00:00`,
    });

  it('puts open rows soonest first, then the others latest first, undated last in each', () => {
    // Open are 5 (2 March), 3 (3 March) and the undated 2; completed are 6 (3 March), 1 (2 March)
    // and the undated 4. That gives 5, 3, 2, 6, 1, 4.
    const rows = [
      row(1, 'COMPLETED', 2),
      row(2, null, null),
      row(3, 'NOT_STARTED', 3),
      row(4, 'COMPLETED', null),
      row(5, 'IN_PROGRESS', 2),
      row(6, 'COMPLETED', 3),
    ];
    // A copy of the order before sorting, compared afterwards to show that the caller's array
    // isn't rearranged.
    const before = [...rows];
    expect(sortActivities(rows).map((r) => r.id)).toEqual([5, 3, 2, 6, 1, 4]);
    expect(rows).toEqual(before);
  });
});

describe('the panel rows', () => {
  it('read notes, files, history and e-mails leniently', () => {
    // The author is read from the `name` of an object, so a plain string in `createdBy` gives
    // null.
    expect(Note.fromJson({ title: 'Call back', createdBy: 'Asha' })).toMatchObject({
      title: 'Call back',
      isPinned: false,
      createdBy: null,
      content: null,
    });
    expect(Note.fromJson({ isPinned: true, createdBy: { name: 'Asha' } }).toJson()).toEqual({
      title: '',
      content: null,
      isPinned: true,
    });
    // `originalName` wins over `fileName` and also stands in for a missing title.
    expect(Attachment.fromJson({ originalName: 'a.pdf', fileName: 'b.pdf' })).toMatchObject({
      title: 'a.pdf',
      fileName: 'a.pdf',
    });
    // `fileName` alone never becomes the title, which stays empty, and a size sent as the text
    // "12" is read as a number.
    expect(Attachment.fromJson({ fileName: 'b.pdf', size: '12' })).toMatchObject({
      title: '',
      fileName: 'b.pdf',
      size: 12,
    });
    expect(TimelineEntry.fromJson({ action: 'LEAD_CREATED' }).createdBy).toBeNull();
    expect(EmailRecord.fromJson({ recipientEmail: 'a@b.co' }).toJson()).toEqual({
      subject: '',
      recipientEmail: 'a@b.co',
      status: null,
    });
  });
});

describe('attachmentAddress', () => {
  // Has a port, so the first case also shows that the port survives when a path is resolved.
  const base = 'http://10.0.2.2:8787';
  // Only a path with a single leading slash is joined to the base. "//" and "/\" are turned down
  // because URL parsing can read what follows them as another host. A path without a slash isn't
  // joined either, and as it has no scheme it opens nothing.
  it.each([
    ['/files/attachments/abc', 'http://10.0.2.2:8787/files/attachments/abc'],
    ['https://photos.example.com/x', 'https://photos.example.com/x'],
    ['http://cdn.example.com/a.pdf', 'http://cdn.example.com/a.pdf'],
    ['//evil.example/x', null],
    ['/\\evil.example/x', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['mailto:a@b.co', null],
    ['tel:123', null],
    ['https://user:pw@bank.example/', null],
    ['files/attachments/abc', null],
    ['https://', null],
    [null, null],
  ])('opens %s as %s', (url, opened) => {
    expect(attachmentAddress(url, base)).toBe(opened);
  });
});
