import { TAvatar } from '../../../design/widgets/avatars/t_avatar';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import { recordRow } from '../../../shared/records/record_row';
import type { Contact } from '../models/contact';

/** The parts under the name: title and department, else the e-mail, else the phone. */
function subtitleParts(contact: Contact): readonly (string | null)[] {
  if (contact.title !== null || contact.department !== null) {
    return [contact.title, contact.department];
  }
  // A blank e-mail would leave the line empty while a phone could fill it.
  return [contact.email?.trim() ? contact.email : contact.phone];
}

/** A contact's row: avatar, name, title and department (or how to reach them), source. */
export const ContactTile = recordRow((contact: Contact) => ({
  title: contact.name,
  subtitleParts: subtitleParts(contact),
  leading: <TAvatar id={contact.id} name={contact.name} size="md" />,
  chip: contact.source === null ? undefined : <StatusChip status={contact.source} plain />,
}));
