import { accountTelUrl, accountWebUrl } from './account_links';

describe('the addresses an account opens', () => {
  it.each<[string | null, string | null]>([
    ['vindhyasteel.co.in', 'https://vindhyasteel.co.in/'],
    ['HTTPS://Vindhya.in/about', 'https://vindhya.in/about'],
    ['Http://vindhya.in', 'http://vindhya.in/'],
    ['tarn.in:8080/x', 'https://tarn.in:8080/x'],
    ['httpfoo.in', 'https://httpfoo.in/'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['httpx://vindhya.in', null],
    ['intent://scan#Intent;end', null],
    ['mailto:a@b.in', null],
    ['https://', null],
    ['https://www.bank.example@evil.example/', null],
    ['  ', null],
    [null, null],
  ])('opens the website %j as %j', (website, url) => {
    expect(accountWebUrl(website)).toBe(url);
  });

  it.each<[string | null, string | null]>([
    ['+91 22 4000-1234', 'tel:%2B912240001234'],
    ['123;ext=9?x=1', 'tel:12391'],
    ['*123#', 'tel:*123%23'],
    ['(020) 555 0101 ext. 4', 'tel:02055501014'],
    ['call reception', null],
    ['', null],
    [null, null],
  ])('dials %j as %j', (phone, url) => {
    expect(accountTelUrl(phone)).toBe(url);
  });
});
