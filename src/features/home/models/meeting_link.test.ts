import { meetingLink } from './meeting_link';

describe('meetingLink', () => {
  it.each<[string | null, string | null]>([
    ['https://meet.example.com/abc', 'https://meet.example.com/abc'],
    ['  http://zoom.example/j/1  ', 'http://zoom.example/j/1'],
    ['javascript:alert(1)', null],
    ['tel:+911234', null],
    ['mailto:a@b.in', null],
    ['file:///etc/passwd', null],
    ['meet.example.com/abc', null],
    ['https://user:secret@meet.example.com/', null],
    ['http://', null],
    ['', null],
    [null, null],
  ])('offers %j as %j', (url, link) => {
    expect(meetingLink(url)).toBe(link);
  });
});
