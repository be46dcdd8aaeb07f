/*
 * Pins down how a form's state is copied and how typed values are told from loaded ones; the tests
 * share one state, which is safe as they only make copies of it.
 */
import { RecordFormState } from './record_form_state';

class NoteFormState extends RecordFormState {}

const state = new NoteFormState({
  values: { name: 'Asha', city: null },
  initialValues: { name: 'Asha', city: null },
  requiredKeys: new Set(['name']),
  fieldErrors: {},
  isSubmitting: false,
  isEdit: true,
});

describe('RecordFormState', () => {
  it('copies into the form’s own class, keeping what a copy cannot change', () => {
    const copy = state.copyWith({ values: { name: 'Asha', city: 'Pune' }, isSubmitting: true });
    expect(copy).toBeInstanceOf(NoteFormState);
    expect(copy).toMatchObject({ isSubmitting: true, isEdit: true, fieldErrors: {} });
    // Identity, not just equality: a copy keeps the very baseline that `changes` compares against.
    expect(copy.initialValues).toBe(state.initialValues);
    expect(copy.isRequired('name')).toBe(true);
    expect(copy.isRequired('city')).toBe(false);
  });

  it.each([
    ['blanks around a text', { name: ' Asha ', city: null }, {}],
    ['a blank text where there was none', { name: 'Asha', city: '  ' }, {}],
    ['a new text', { name: 'Asha', city: 'Pune' }, { city: 'Pune' }],
  ])('counts %s as its changes', (_, values, changes) => {
    const edited = state.copyWith({ values });
    // Only differing keys are listed, so the unchanged name is absent even when the city becomes
    // "Pune".
    expect(edited.changes).toEqual(changes);
    expect(edited.isDirty).toBe(Object.keys(changes).length > 0);
  });
});
