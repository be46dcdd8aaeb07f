/*
 * Lays a loaded lead out on the shared record page and runs the commands started from it. The
 * permissions and the lead's own fields decide which actions are offered. Status, follow-up and
 * conversion go to the view model kept for this lead's id, which answers with a message to show or
 * null. Nothing here changes the lead itself: the screen watches the same provider and hands down
 * its new value.
 */
import { useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { Module } from '../../../core/permissions/models/module';
import { permissionsProvider } from '../../../core/permissions/permissions_providers';
import { ratingIcon } from '../../../design/widgets/chips/rating_icon';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { useNotifier, useWatch } from '../../../platform/providers';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import { composeEmailPath } from '../../../shared/navigation/compose_email_path';
import type { DetailMenuEntry } from '../../../shared/records/detail_menu';
import { openOutside } from '../../../shared/records/open_outside';
import { RecordDetailBody } from '../../../shared/records/record_detail_body';
import { recordDetailRights } from '../../../shared/records/record_detail_rights';
import { useRecordPanels } from '../../activities/activities_providers';
import { useDialRecord } from '../../activities/call_log_providers';
import { RecordRef } from '../../related/related_providers';
import { RecordWhatsAppTab } from '../../whatsapp/whatsapp_providers';
import { moreAccessProvider, MoreEntry } from '../../more/more_providers';
import { leadDetailViewModelProvider, leadOptionsProvider } from '../leads_providers';
import type { Lead } from '../models/lead';
import { LeadDetailFollowUpPicker } from '../widgets/lead_detail_follow_up_picker';
import { LeadDetailOverviewTab } from '../widgets/lead_detail_overview_tab';
import { showLeadStatusSheet } from '../widgets/show_lead_status_sheet';

export type LeadDetailBodyProps = {
  /**
   * The screen memoizes this body on the lead object, so a changed lead reaches it as a new
   * object, not as one altered in place.
   */
  readonly lead: Lead;
};

/**
 * Null and the empty string both count as absent; as a type guard it also narrows the text to
 * string behind the check.
 */
const present = (text: string | null): text is string => text !== null && text !== '';

/** A loaded lead: its chips, status, follow-up, note and conversion, on the record page. */
export function LeadDetailBody({ lead }: LeadDetailBodyProps) {
  const navigate = useNavigate();
  const isMounted = useIsMounted();
  const viewModel = useNotifier(leadDetailViewModelProvider(lead.id));
  const options = useWatch(leadOptionsProvider);
  const rights = recordDetailRights(useWatch(permissionsProvider).value ?? null, Module.lead);
  const dial = useDialRecord();
  const [pickingFollowUp, setPickingFollowUp] = useState(false);
  // Held in a const so that testing canEmail narrows email to string, inside menuEntries too.
  const { id, email } = lead;
  // Sending takes the right to create on the e-mails entry; none is offered without it.
  const canEmail = useWatch(moreAccessProvider).can(MoreEntry.emails, 'create') && present(email);
  // Without the right or an address the compose path is null, while withEmails stays on.
  const related = useRecordPanels({
    entityType: 'LEAD',
    id,
    routeBase: 'lead',
    module: Module.lead,
    counts: lead.counts,
    composePath: canEmail ? composeEmailPath('lead', id, email) : null,
    withEmails: true,
  });

  // The commands are awaited, so the page may be gone by the time one answers; its message is then
  // dropped. Null means there is nothing to tell.
  const say = (message: string | null) => {
    if (message !== null && isMounted()) showTSnack(message);
  };
  const push = (path: string) => void navigate(path);

  const handleStatus = async () => {
    const code = await showLeadStatusSheet(options.statuses, { current: lead.status });
    // Undefined is a sheet left without a code, and the current status again needs no request:
    // from NEW, picking NEW ends here, while picking WON goes on to updateStatus('WON').
    if (code === undefined || code === lead.status) return;
    say(await viewModel.updateStatus(code));
  };
  const handleFollowUp = async (at: Date) => {
    // Closed before the save is awaited, so the picker does not stay up while the request runs.
    setPickingFollowUp(false);
    say(await viewModel.setFollowUp(at));
  };
  // The menu offers this only while the lead is not converted, so the flag is not tested again
  // here.
  const handleConvert = async () => say(await viewModel.convert());

  const chips: ReactNode[] = [
    <StatusChip key="status" status={lead.status} />,
    <StatusChip key="priority" status={lead.priority} />,
  ];
  if (lead.rating !== null) {
    chips.push(
      <StatusChip key="rating" status={lead.rating} plain icon={ratingIcon(lead.rating)} />,
    );
  }
  if (lead.source !== null) chips.push(<StatusChip key="source" status={lead.source} plain />);
  // Conversion is a flag beside the status, so a converted lead shows both: with no rating and no
  // source the chips are status, priority and converted.
  if (lead.isConverted) {
    chips.push(<StatusChip key="converted" status="CONVERTED" label="Converted" tone="success" />);
  }

  const menuEntries = (): DetailMenuEntry[] => [
    ...(rights.edit && !lead.isConverted
      ? [{ label: 'Mark as converted', onSelect: () => void handleConvert() }]
      : []),
    ...(canEmail
      ? [{ label: 'Send email', onSelect: () => push(composeEmailPath('lead', id, email)) }]
      : []),
  ];

  // The WhatsApp tab needs a phone and is undefined without one. Status and Follow-up need the
  // edit right, while Add note is not tied to it. The picker is mounted only while its flag is
  // set, so each opening starts from the lead's follow-up date at that time.
  return (
    <RecordDetailBody
      record={lead}
      entity="lead"
      noun="Lead"
      canCompose={canEmail}
      rights={rights}
      listPath="/leads"
      editPath={`/leads/${id}/edit`}
      chips={chips}
      overview={
        <LeadDetailOverviewTab
          lead={lead}
          onOpen={openOutside}
          timelineCard={related.timelineCard}
          openActivities={related.openActivities}
        />
      }
      panels={related.panels}
      whatsappTab={
        present(lead.phone) ? (
          <RecordWhatsAppTab record={new RecordRef('LEAD', id)} phone={lead.phone} />
        ) : undefined
      }
      onCall={() => dial(id, 'LEAD', lead.name, lead.phone)}
      onDelete={() => viewModel.delete()}
      deleteMessage="Its notes, files and history go too. This can’t be undone."
      leadingQuickActions={
        rights.edit ? [{ icon: 57417, label: 'Status', onTap: () => void handleStatus() }] : []
      }
      trailingQuickActions={[
        ...(rights.edit
          ? [{ icon: 58116, label: 'Follow-up', onTap: () => setPickingFollowUp(true) }]
          : []),
        { icon: 58115, label: 'Add note', onTap: () => push(`/lead/${id}/note`) },
      ]}
      leadingMenuEntries={menuEntries}
      wideEdit
    >
      {pickingFollowUp && (
        <LeadDetailFollowUpPicker
          current={lead.nextFollowUpDate}
          onPicked={(at) => void handleFollowUp(at)}
          onDismissed={() => setPickingFollowUp(false)}
        />
      )}
    </RecordDetailBody>
  );
}
