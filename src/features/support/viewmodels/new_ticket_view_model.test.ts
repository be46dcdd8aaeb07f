/*
 * Runs the view model through real providers and the real repository, with only the service
 * replaced by a fake. `opened` builds a container, keeps the form alive with a listener and waits
 * for the categories, so a test starts from a loaded form. The tests read both what `submit`
 * returns and what the state shows, because field errors appear only in the state.
 */
import { afterEach } from 'vitest';
import { BadRequest } from '../../../core/network/api_error';
import { ProviderContainer } from '../../../platform/providers';
import { FakeSupportApi, settle } from '../data/testing/fake_support_api';
import {
  newTicketViewModelProvider,
  supportApiServiceProvider,
  supportTicketsViewModelProvider,
} from '../support_providers';

let container: ProviderContainer;
afterEach(() => container?.dispose());

async function opened(fake = new FakeSupportApi()) {
  container = new ProviderContainer({
    overrides: [supportApiServiceProvider.overrideWithValue(fake.api)],
  });
  // The provider is auto-disposed, so a listener has to hold it for the length of the test.
  container.listen(newTicketViewModelProvider, () => undefined);
  const vm = container.read(newTicketViewModelProvider.notifier);
  await settle();
  // Reads afresh on each call, since a change replaces the state object; the `!` relies on the
  // build having finished.
  const shown = () => container.read(newTicketViewModelProvider).value!;
  return { fake, vm, shown };
}

describe('NewTicketViewModel', () => {
  it('marks an untouched form’s subject and message as required', async () => {
    const { vm, shown, fake } = await opened();
    expect(await vm.submit()).toEqual({ error: null, id: null });
    expect(shown().fieldErrors).toEqual({ subject: 'Required', message: 'Required' });
    expect(fake.created).toEqual([]);
    vm.setField('subject', 'Hi');
    expect(shown().fieldErrors).toEqual({ message: 'Required' });
  });

  // The limits themselves pass: 100 and 500 characters give no error, while 101 after a leading
  // blank and 501 do.
  it.each([
    ['x'.repeat(100), 'x'.repeat(500), {}],
    [
      ` ${'x'.repeat(101)}`,
      'x'.repeat(501),
      {
        subject: 'Keep it under 100 characters',
        message: 'Keep it under 500 characters',
      },
    ],
  ])('checks the lengths (%#)', async (subject, message, errors) => {
    const { vm, shown } = await opened();
    vm.setField('subject', subject);
    vm.setField('message', message);
    await vm.submit();
    expect(shown().fieldErrors).toEqual(errors);
  });

  it('sends the message twice and the category only when chosen, then reloads an open list', async () => {
    const { vm, fake } = await opened();
    container.listen(supportTicketsViewModelProvider, () => undefined);
    await settle();
    // Forgets the list's first read, so the count below holds only reloads.
    fake.calls.length = 0;
    vm.setField('subject', ' Sync ');
    vm.setField('message', 'Broken ');
    expect(await vm.submit()).toEqual({ error: null, id: 12 });
    // The form keeps its values after a success, so the second submit sends the same text, now
    // with a category.
    vm.setField('categoryId', 1);
    await vm.submit();
    expect(fake.created).toEqual([
      { subject: 'Sync', description: 'Broken', message: 'Broken', priority: 'MEDIUM' },
      {
        subject: 'Sync',
        description: 'Broken',
        message: 'Broken',
        priority: 'MEDIUM',
        categoryId: 1,
      },
    ]);
    // `submit` does not await the reload, so it needs turns to run; two submits make two reads of
    // page 1.
    await settle();
    expect(fake.calls.filter((call) => call === 'list 1')).toHaveLength(2);
  });

  it('opens without categories when they cannot be read', async () => {
    const fake = new FakeSupportApi();
    // A plain error from the service reaches the view model as an `ApiError` through the
    // repository, and only that kind is tolerated.
    fake.categoriesAnswer = () => Promise.reject(new Error('down'));
    const { shown } = await opened(fake);
    expect(shown().categories).toEqual([]);
    expect(shown().values).toEqual({ priority: 'MEDIUM' });
  });

  it('puts the service’s field errors under their inputs', async () => {
    const fake = new FakeSupportApi();
    fake.createAnswer = () => Promise.reject(new BadRequest('No', { subject: 'Taken' }));
    const { vm, shown } = await opened(fake);
    vm.setField('priority', 'MEDIUM');
    expect(shown().isDirty).toBe(false);
    vm.setField('subject', 'A');
    vm.setField('message', 'B');
    // No message comes back, because the error already stands at its field.
    expect(await vm.submit()).toEqual({ error: null, id: null });
    expect(shown()).toMatchObject({ fieldErrors: { subject: 'Taken' }, isSubmitting: false });
  });
});
