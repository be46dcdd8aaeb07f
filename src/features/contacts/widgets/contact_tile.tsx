import { memo } from 'react';
import { TAvatar } from '../../../design/widgets/avatars/t_avatar';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import { RecordTile } from '../../../shared/records/record_tile';
import type { Contact } from '../models/contact';

export type ContactTileProps = {
  readonly contact: Contact;
  readonly selected: boolean;
  readonly selectionMode: boolean;
  readonly onTap?: () => void;
  readonly onLongPress?: () => void;
  /** Swipe action "Call"; not offered when not given. */
  readonly onCall?: () => void;
  readonly onTask?: () => void;
  readonly onDelete?: () => void;
};

/** The parts under the name: title and department, else the e-mail, else the phone. */
function subtitleParts(contact: Contact): readonly (string | null)[] {
  if (contact.title !== null || contact.department !== null) {
    return [contact.title, contact.department];
  }
  // A blank e-mail would leave the line empty while a phone could fill it.
  return [contact.email?.trim() ? contact.email : contact.phone];
}

/** A contact's row: avatar, name, title and department (or how to reach them), source. */
export const ContactTile = memo(function ContactTile({
  contact,
  selected,
  selectionMode,
  onTap,
  onLongPress,
  onCall,
  onTask,
  onDelete,
}: ContactTileProps) {
  return (
    <RecordTile
      title={contact.name}
      subtitleParts={subtitleParts(contact)}
      leading={<TAvatar id={contact.id} name={contact.name} size="md" />}
      chip={contact.source === null ? undefined : <StatusChip status={contact.source} plain />}
      selected={selected}
      selectionMode={selectionMode}
      onTap={onTap}
      onLongPress={onLongPress}
      onCall={onCall}
      onTask={onTask}
      onDelete={onDelete}
    />
  );
});
