/*
 * Pins down which attachment addresses may open and in what form: blanks around the address and an
 * upper-case scheme are tidied, while a path, a missing host, a user part before "@" or another
 * scheme gives null.
 */
import { attachmentLink } from './attachment_link';

describe('attachmentLink', () => {
  it.each([
    ['https://files.example/a.pdf', 'https://files.example/a.pdf'],
    ['HTTP://files.example/a.pdf', 'http://files.example/a.pdf'],
    [
      ' http://127.0.0.1:4000/files/support-ticket/1 ',
      'http://127.0.0.1:4000/files/support-ticket/1',
    ],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['/files/support-ticket/1', null],
    ['files.example/a.pdf', null],
    ['https://', null],
    ['https://bank.example@evil.example/', null],
    ['data:text/html,hi', null],
    ['', null],
    [null, null],
  ])('opens %j as %j', (url, link) => {
    expect(attachmentLink(url)).toBe(link);
  });
});
