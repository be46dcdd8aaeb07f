import { greetingFor, previousMonthName, todayLine } from './greeting';

describe('greetingFor', () => {
  it.each<[number, number, string]>([
    [0, 0, 'Good morning'],
    [11, 59, 'Good morning'],
    [12, 0, 'Good afternoon'],
    [16, 59, 'Good afternoon'],
    [17, 0, 'Good evening'],
    [23, 59, 'Good evening'],
  ])('greets at %i:%i with %s', (hour, minute, words) => {
    expect(greetingFor('Asha Rao', new Date(2026, 4, 4, hour, minute))).toBe(`${words}, Asha`);
  });

  it.each(['', '   ', null])('stands alone for the name %j', (name) => {
    expect(greetingFor(name, new Date(2026, 4, 4, 9))).toBe('Good morning');
  });

  it('takes the first word of a name with blanks around it', () => {
    expect(greetingFor('  Meera   K  ', new Date(2026, 4, 4, 9))).toBe('Good morning, Meera');
  });
});

describe('the date line and the previous month', () => {
  it('writes today in English', () => {
    expect(todayLine(new Date(2026, 4, 4, 9))).toBe('Monday, 4 May');
  });

  it.each<[Date, string]>([
    [new Date(2026, 0, 15), 'Dec'],
    [new Date(2026, 2, 31), 'Feb'],
    [new Date(2026, 4, 1), 'Apr'],
  ])('names the month before %s as %s', (now, name) => {
    expect(previousMonthName(now)).toBe(name);
  });
});
