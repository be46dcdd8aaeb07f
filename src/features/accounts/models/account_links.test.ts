/*
 * Runs stored website texts through `accountWebUrl` and compares the address to open, with null
 * where nothing opens.
 */
import { accountWebUrl } from './account_links';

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
});
