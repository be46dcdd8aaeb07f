import type { DetailPanel } from '../../../shared/records/record_detail_body';
import { TTab } from '../../../shared/records/t_tab';
import { activityTabs, type ActivityTabsOptions } from './activity_tabs';
import { EmailsTab } from './emails_tab';
import { FilesTab } from './files_tab';
import { NotesTab } from './notes_tab';
import { TimelineTab } from './timeline_tab';

export type RecordPanelsOptions = ActivityTabsOptions & {
  /** Whether the role may change the record's files: adding and deleting them. */
  readonly canEdit: boolean;
  /** The composer of an e-mail to the record; none when it has no address or no e-mail tab. */
  readonly composePath: string | null;
  /** Lead and contact details list the e-mails sent from the record. */
  readonly withEmails: boolean;
};

/** The tabs of a record's detail after its overview: activities, history, notes, files, e-mails. */
export function recordPanels(options: RecordPanelsOptions): DetailPanel[] {
  const { record, counts, canEdit, composePath, withEmails, routeBase, push } = options;
  const notePath = `/${routeBase}/${record.entityId}/note`;
  return [
    ...activityTabs(options),
    { key: 'Activity', tab: <TTab label="Activity" />, view: <TimelineTab record={record} /> },
    {
      key: 'Notes',
      tab: <TTab label="Notes" count={counts['notes']} />,
      // Like the detail's own "Add note", offered to everyone: the service decides.
      view: <NotesTab record={record} onAdd={() => push(notePath)} />,
    },
    {
      key: 'Files',
      tab: <TTab label="Files" count={counts['attachments']} />,
      view: <FilesTab record={record} canEdit={canEdit} />,
    },
    ...(withEmails
      ? [
          {
            key: 'Emails',
            tab: <TTab label="Emails" count={counts['emails']} />,
            view: (
              <EmailsTab
                record={record}
                onCompose={composePath === null ? undefined : () => push(composePath)}
              />
            ),
          },
        ]
      : []),
  ];
}
