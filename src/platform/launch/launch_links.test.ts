/*
 * Tables of stored text and the address expected from it, one for each link builder, followed by
 * one for the check that decides what may be launched. The builders are compared on the exact
 * address, with null where no link can be made. The launch check is fed raw addresses and judged
 * only on whether it gives null.
 */
import { launchableUrl } from './launchable_url';
import { mailtoUrl } from './mailto_url';
import { telUrl } from './tel_url';
import { webUrl } from './web_url';
import { whatsAppUrl } from './whats_app_url';

describe('links built from record data', () => {
  // A plus counts only as the first character after trimming: "91+22#4000*" loses its inner one
  // and gives 91224000, while "++91" keeps a single one.
  it.each<[string | null, string | null]>([
    ['+91 98765-43210', 'tel:+919876543210'],
    [' +91 (22) 4000 1234 ', 'tel:+912240001234'],
    ['(020) 555 0101 ext. 4', 'tel:02055501014'],
    ['123;ext=9?x#y', 'tel:1239'],
    ['91+22#4000*', 'tel:91224000'],
    ['++91', 'tel:+91'],
    ['0091 98765', 'tel:009198765'],
    ['+', null],
    ['- () #', null],
    ['call reception', null],
    [' ', null],
    ['', null],
    [null, null],
  ])('dials %j as %j: its digits and a leading "+" only', (phone, url) => {
    expect(telUrl(phone)).toBe(url);
  });

  // In the second row "?", "=" and "&" turn into %3F, %3D and %26, so the cc stays part of the
  // address and adds no header.
  it.each<[string | null, string | null]>([
    [' asha@example.com ', 'mailto:asha@example.com'],
    ['a@b.in?cc=boss@evil.test&subject=hi', 'mailto:a@b.in%3Fcc%3Dboss@evil.test%26subject%3Dhi'],
    ['   ', null],
  ])('mails %j as %j', (email, url) => {
    expect(mailtoUrl(email)).toBe(url);
  });

  it.each<[string | null, string | null]>([
    ['www.tarn.in', 'https://www.tarn.in/'],
    ['http://tarn.in/x', 'http://tarn.in/x'],
    ['https://tarn.in', 'https://tarn.in/'],
    ['javascript:alert(1)', null],
    ['httpfoo', null],
    ['http://', null],
    ['', null],
    ['https://www.bank.example@evil.example/login', null],
    ['www.bank.example:pin@evil.example', null],
    ['https://www.bank.example\n.evil.example/', null],
    ['www.bank.example\t/login', null],
    ['https://tarn.in/a@b', 'https://tarn.in/a@b'],
  ])('opens the website %j as %j', (website, url) => {
    expect(webUrl(website)).toBe(url);
  });

  it.each<[string | null, string | null]>([
    ['+91 (98765) 43210', 'https://wa.me/919876543210'],
    ['no digits', null],
  ])('chats with %j at %j', (phone, url) => {
    expect(whatsAppUrl(phone)).toBe(url);
  });

  it.each([
    ['tel:+91', true],
    ['mailto:a@b.in', true],
    ['https://wa.me/91', true],
    ['whatsapp://send?phone=91', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['https:///nohost', true],
    ['https://www.bank.example@evil.example/', false],
    ['https://www.bank.example\n.evil.example/', false],
    ['not a url', false],
  ])('lets %s be launched: %s', (address, allowed) => {
    expect(launchableUrl(address) !== null).toBe(allowed);
  });
});
