/*
 * Renders the composer over a test shell with a fake HTTP client and works it as a user would, by
 * typing, pressing Send and reading what appears. `compose` also keeps the record's e-mail panel
 * listened to, so a test can see whether a send makes it read again.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInShell } from '../../../app/testing/render_in_shell';
import { dioProvider } from '../../../core/network/dio_provider';
import { FakeService } from '../../../core/session/testing/fake_service';
import { snackStore } from '../../../design/widgets/feedback/snack_store';
import { ProviderContainer, ProviderScope } from '../../../platform/providers';
import { emailsProvider, RecordRef } from '../../related/related_providers';
import { EmailComposeScreen } from './email_compose_screen';

let container: ProviderContainer;

afterEach(() => {
  // The snack store is shared by the whole module, so a message left in it could be found by the
  // next test. The reset is wrapped in `act` because it may re-render what is still on screen.
  act(() => snackStore.reset());
  container?.dispose();
});

const emptyPage = { status: 200, body: { data: [], meta: { total: 0 } } };

async function compose(record: RecordRef, to: string | null) {
  const service = new FakeService()
    .on('POST /email/send-single', { status: 201, body: { id: 5 } })
    .on('GET /email', emptyPage);
  container = new ProviderContainer({
    overrides: [dioProvider.overrideWithValue(service.client())],
  });
  // The record's panel, open below the composer.
  container.listen(emailsProvider(record), () => {});
  const shell = renderInShell({
    covers: {
      ':module/:id/email': (
        <ProviderScope container={container}>
          <EmailComposeScreen record={record} to={to} />
        </ProviderScope>
      ),
    },
  });
  // For lead 3 this opens "/lead/3/email", which fits the cover's pattern. The composer takes its
  // record from the prop, not from the path.
  await shell.open(`/${record.entityType.toLowerCase()}/${record.entityId}/email`);
  await screen.findByRole('heading', { name: 'Send email' });
  return { shell, service };
}

const field = (name: string) => screen.getByRole('textbox', { name });

describe('EmailComposeScreen', () => {
  it('sends, reads the record’s e-mails again, closes and says so', async () => {
    const { shell, service } = await compose(new RecordRef('LEAD', 3), 'asha@tarn.in');
    expect(field('To')).toHaveValue('asha@tarn.in');
    expect(field('To')).toBeDisabled();
    await userEvent.type(field('Subject'), 'Quote');
    await userEvent.type(field('Message'), 'Attached.');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Email sent')).toBeInTheDocument();
    await shell.at('/home');
    // The first read came from the panel's listener, the second from the invalidation after the
    // send. It is awaited because the second read may start after the screen has closed.
    await waitFor(() => expect(service.sent('GET /email')).toHaveLength(2));
  });

  it('shows no address it was not given, and says what to fix', async () => {
    const { service } = await compose(new RecordRef('CONTACT', 2), null);
    expect(screen.queryByRole('textbox', { name: 'To' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Check the highlighted fields')).toBeInTheDocument();
    // The error must be tied to its input for assistive technology, not merely be somewhere on the
    // page.
    expect(field('Subject')).toHaveAccessibleDescription('Add a subject');
    expect(service.sent('POST /email/send-single')).toEqual([]);
  });

  it('warns on a deal and sends nothing from it', async () => {
    const { service } = await compose(new RecordRef('DEAL', 4), null);
    expect(screen.getByText('Can’t email this record')).toBeVisible();
    expect(screen.getByText('Email can be sent to leads and contacts only.')).toBeVisible();
    // Both fields are filled so that the record's type alone can stop the send.
    await userEvent.type(field('Subject'), 'Quote');
    await userEvent.type(field('Message'), 'Attached.');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    // The banner's sentence ends with a full stop and the snack's does not; text queries match the
    // full string, so this finds the snack alone.
    expect(await screen.findByText('Email can be sent to leads and contacts only')).toBeVisible();
    expect(service.sent('POST /email/send-single')).toEqual([]);
  });
});
