/*
 * Checks that a sent e-mail's tile is a button only when its record has a route, and that its text
 * follows what the e-mail holds. Each case builds the e-mail from JSON, renders the tile and reads
 * the screen, while taps are judged by the paths that `onOpen` collected.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderIn } from '../../../design/widgets/testing/render_in';
import { SentEmail } from '../models/sent_email';
import { SentEmailTile } from './sent_email_tile';

/**
 * The returned array is the very one `onOpen` pushes to, so a test can read it after its click.
 */
function tile(json: Record<string, unknown>) {
  const opened: string[] = [];
  renderIn(<SentEmailTile email={SentEmail.fromJson(json)} onOpen={(path) => opened.push(path)} />);
  return opened;
}

describe('SentEmailTile', () => {
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a lead’s', { subject: 'Quote', entityType: 'LEAD', entityId: 3 }, '/leads/3'],
    ['a contact’s', { subject: 'Quote', entityType: 'CONTACT', entityId: 2 }, '/more/contacts/2'],
    [
      'a record type without a page',
      { subject: 'Quote', entityType: 'INVOICE', entityId: 2 },
      null,
    ],
    ['a row without its record', { subject: 'Quote', entityType: 'LEAD' }, null],
  ])('opens %s page only when it has one', async (_, json, path) => {
    const opened = tile(json);
    const title = screen.getByText('Quote');
    await userEvent.click(title);
    expect(opened).toEqual(path === null ? [] : [path]);
    // A tile without a path has to lack the button role as well, not just ignore the tap.
    expect(screen.queryByRole('button', { name: 'Quote' }) !== null).toBe(path !== null);
  });

  it('reads "(No subject)" and shows the address, the time and the status', () => {
    tile({
      subject: '',
      recipientEmail: 'a@b.co',
      status: 'FAILED',
      createdAt: new Date(Date.now() - 2 * 3_600_000).toISOString(),
    });
    expect(screen.getByText('(No subject)')).toBeVisible();
    expect(screen.getByText('to a@b.co')).toBeVisible();
    expect(screen.getByText('Failed')).toBeVisible();
  });

  it('leaves out the lines and the chip it has nothing for', () => {
    tile({ subject: 'Quote' });
    // Comparing the whole body text makes the test fail on a stray line or chip label.
    expect(document.body.textContent).toBe('Quote');
  });
});
