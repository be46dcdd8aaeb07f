/** The icons of the accounts screens, by their Lucide code point. */
export const accountGlyphs = Object.freeze({
  account: 58000,
  deal: 58816,
  search: 58541,
  type: 57727,
  task: 57706,
  note: 58115,
  copy: 57502,
});
