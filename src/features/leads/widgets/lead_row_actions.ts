import type { Lead } from '../models/lead';
import type { LeadsListRights } from '../viewmodels/leads_list_rights';

/** What the list does for a row; each is called with the row's lead. */
export type LeadRowHandlers = {
  readonly toggleSelect: (lead: Lead) => void;
  readonly open: (lead: Lead) => void;
  readonly call: (lead: Lead) => void;
  readonly addTask: (lead: Lead) => void;
  readonly delete: (lead: Lead) => void;
};

/** The actions a lead's row offers; an action left out is not offered. */
export type LeadRowActions = {
  readonly onTap: () => void;
  readonly onLongPress?: () => void;
  readonly onCall?: () => void;
  readonly onTask?: () => void;
  readonly onDelete?: () => void;
};

/**
 * A tap opens the lead, or toggles it while selecting; a long press starts a selection for a
 * role that may edit or delete leads; "Call" needs a phone (a blank one counts), "Task" the
 * right to create tasks and "Delete" the right to delete leads.
 */
export function leadRowActions(
  lead: Lead,
  selecting: boolean,
  rights: LeadsListRights,
  handlers: LeadRowHandlers,
): LeadRowActions {
  return {
    onTap: selecting ? () => handlers.toggleSelect(lead) : () => handlers.open(lead),
    onLongPress:
      rights.editLead || rights.deleteLead ? () => handlers.toggleSelect(lead) : undefined,
    onCall: lead.phone ? () => handlers.call(lead) : undefined,
    onTask: rights.createTask ? () => handlers.addTask(lead) : undefined,
    onDelete: rights.deleteLead ? () => handlers.delete(lead) : undefined,
  };
}
