/*
 * Turns one loaded contact into the props of the shared record page. The watched permissions and
 * the watched access to the e-mails entry decide which actions are passed down. One hook call
 * builds everything related to the contact, and its result is split: the timeline card and open
 * activities go into the overview tab, the panels go to the page itself. Calling, deleting and
 * adding a task are passed as callbacks, so they run only when the page invokes them.
 */
import { Module } from '../../../core/permissions/models/module';
import { permissionsProvider } from '../../../core/permissions/permissions_providers';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import { useNotifier, useWatch } from '../../../platform/providers';
import { openOutside } from '../../../shared/records/open_outside';
import { RecordDetailBody } from '../../../shared/records/record_detail_body';
import { recordDetailRights } from '../../../shared/records/record_detail_rights';
import { useRecordPanels } from '../../activities/activities_providers';
import { composeEmailPath } from '../../../shared/navigation/compose_email_path';
import { useDialRecord } from '../../activities/call_log_providers';
import { RecordRef } from '../../related/related_providers';
import { RecordWhatsAppTab } from '../../whatsapp/whatsapp_providers';
import { useNavigate } from 'react-router';
import { moreAccessProvider, MoreEntry } from '../../more/more_providers';
import { contactDetailViewModelProvider } from '../contacts_providers';
import type { Contact } from '../models/contact';
import { ContactDetailOverviewTab } from '../widgets/contact_detail_overview_tab';

export type ContactDetailBodyProps = {
  readonly contact: Contact;
};

/** A loaded contact: its source chip, a quick task and its overview of the record page. */
export function ContactDetailBody({ contact }: ContactDetailBodyProps) {
  const navigate = useNavigate();
  // Keyed by the contact's id, like the provider the detail screen watches, so a delete acts on
  // the same detail state that supplied this contact.
  const viewModel = useNotifier(contactDetailViewModelProvider(contact.id));
  // Permissions without a value go in as null instead of holding the page back; the contact is
  // then drawn at once, without the Task action.
  const rights = recordDetailRights(useWatch(permissionsProvider).value ?? null, Module.contact);
  const dial = useDialRecord();
  const { id, email } = contact;
  // Sending takes the right to create on the e-mails entry; none is offered without it.
  const canEmail =
    useWatch(moreAccessProvider).can(MoreEntry.emails, 'create') && email !== null && email !== '';
  // The Emails panel is requested whatever canEmail says; only the compose path depends on it. A
  // contact with a null e-mail therefore keeps its Emails tab but has composePath null.
  const related = useRecordPanels({
    entityType: 'CONTACT',
    id,
    routeBase: 'contact',
    module: Module.contact,
    counts: contact.counts,
    composePath: canEmail ? composeEmailPath('contact', id, email) : null,
    withEmails: true,
  });
  // A null source gives an empty chip list, and a null or empty phone gives no WhatsApp tab. The
  // phone goes to dial as it is, null included.
  return (
    <RecordDetailBody
      record={contact}
      entity="contact"
      noun="Contact"
      canCompose={canEmail}
      rights={rights}
      listPath="/more/contacts"
      editPath={`/more/contacts/${id}/edit`}
      chips={
        contact.source === null ? [] : [<StatusChip key="source" status={contact.source} plain />]
      }
      overview={
        <ContactDetailOverviewTab
          contact={contact}
          onOpen={openOutside}
          timelineCard={related.timelineCard}
          openActivities={related.openActivities}
        />
      }
      panels={related.panels}
      whatsappTab={
        contact.phone !== null && contact.phone !== '' ? (
          <RecordWhatsAppTab record={new RecordRef('CONTACT', id)} phone={contact.phone} />
        ) : undefined
      }
      onCall={() => dial(id, 'CONTACT', contact.name, contact.phone)}
      onDelete={() => viewModel.delete()}
      trailingQuickActions={
        rights.createTask
          ? [{ icon: 57706, label: 'Task', onTap: () => void navigate(`/contact/${id}/task`) }]
          : []
      }
    />
  );
}
