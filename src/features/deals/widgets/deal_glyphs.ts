/** The icons of the deal detail, by their Lucide code point. */
export const dealGlyphs = Object.freeze({
  edit: 57849,
  stage: 57417,
  call: 57651,
  task: 57706,
  note: 58115,
});
