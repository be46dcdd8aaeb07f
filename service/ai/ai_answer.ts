/*
 * Turns a free-text question into a short answer by keyword matching, with no language model
 * involved. The question is normalised, the first matching entry in an ordered topic table is
 * chosen, the role's view right on that topic's module is checked, and the topic's function then
 * reads the workspace stores. Some answers cover the asking user's own records and others the
 * whole workspace. The current time is passed in, so the date windows depend on the arguments
 * alone.
 */
import { moduleIds } from '../boot/workspace_modules';
import { dealStages } from '../deals/deal_resource';
import type { StoredRecord } from '../store/stored_record';
import type { Workspace } from '../store/workspace';

const dayMs = 24 * 60 * 60 * 1000;
const closedLeadStatuses = new Set(['WON', 'LOST']);
/**
 * Stages that take a deal out of the open counts and the closing list. A new closed stage has to
 * be added here as well, or its deals count as open.
 */
const closedStages = new Set(['CLOSED_WON', 'CLOSED_LOST', 'CLOSED_LOST_TO_COMPETITION']);
// Names listed under a count; the rest are only counted.
const listed = 5;

/**
 * Used both to print codes and to find them in a question: NEGOTIATION_REVIEW becomes "negotiation
 * review".
 */
const words = (code: string) => code.toLowerCase().replace(/_/g, ' ');
/**
 * The noun phrase may carry its verb: a count of 1 gives "1 open deal is", while 0 or 2 take the
 * plural phrase.
 */
const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;
const bullets = (names: readonly string[]) => names.map((name) => `- ${name}`).join('\n');

/** Whether the role may view a module's records, as the module's own routes decide. */
function mayView(workspace: Workspace, user: StoredRecord, moduleId: number): boolean {
  if (user.isSuperAdmin === true || typeof user.roleId !== 'number') return true;
  const row = workspace
    .store('rolePermission')
    .find((candidate) => candidate.roleId === user.roleId && candidate.moduleId === moduleId);
  // Without a row for this role and module the result is false, and a row grants the view only
  // when both flags are exactly true.
  return row?.isAllow === true && row.canView === true;
}

/**
 * Ties a question test to the module whose view right guards the answer. Here records is the
 * plural noun used in the refusal sentence.
 */
type Topic = {
  readonly matches: (question: string) => boolean;
  readonly moduleId: number;
  readonly records: string;
  readonly answer: (
    workspace: Workspace,
    user: StoredRecord,
    now: Date,
    question: string,
  ) => string;
};

function hotLeads(workspace: Workspace, user: StoredRecord): string {
  const hot = workspace
    .store('lead')
    .filter(
      (lead) =>
        lead.rating === 'HOT' &&
        lead.ownerId === user.id &&
        !closedLeadStatuses.has(String(lead.status)),
    );
  if (hot.length === 0) return 'You have no open hot leads.';
  // At most five names are listed, but the count above them is the full one: 8 hot leads give "8
  // open hot leads" and five bullets.
  const names = hot
    .slice(0, listed)
    .map((lead) => `**${String(lead.name)}** (${words(String(lead.status))})`);
  return `You have ${plural(hot.length, 'open hot lead', 'open hot leads')}:\n${bullets(names)}`;
}

/**
 * Counts the leads of all owners, unlike the hot-lead answer, which keeps to the user's own.
 */
function openLeads(workspace: Workspace): string {
  const open = workspace
    .store('lead')
    .filter((lead) => !closedLeadStatuses.has(String(lead.status)));
  return `There are **${open.length}** open leads in the workspace.`;
}

function latestCall(workspace: Workspace, user: StoredRecord): string {
  const done = workspace
    .store('call')
    .filter((call) => call.ownerId === user.id && call.status === 'COMPLETED')
    .sort((a, b) => Date.parse(String(b.callStartTime)) - Date.parse(String(a.callStartTime)));
  const call = done.at(0);
  if (call === undefined) return 'You have no completed calls yet.';
  // The loose comparison catches both null and a result that was never set.
  const outcome = call.result == null ? 'no outcome was logged' : words(String(call.result));
  return `Your latest completed call, **${String(call.subject)}**, ended with: ${outcome}.`;
}

function dealsClosingThisWeek(workspace: Workspace, _: StoredRecord, now: Date): string {
  // Midnight UTC of the current day, so a deal dated earlier today is still included. At 15:00 UTC
  // on the 10th the window runs from 00:00 on the 10th up to, but not including, 00:00 on the
  // 17th.
  const start = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  const end = start + 7 * dayMs;
  const closing = workspace.store('deal').filter((deal) => {
    const at = Date.parse(String(deal.closingDate));
    // A missing or unreadable closing date parses to NaN, which fails both comparisons and leaves
    // the deal out.
    return !closedStages.has(String(deal.stage)) && at >= start && at < end;
  });
  if (closing.length === 0) return 'No open deals are due to close in the next 7 days.';
  const names = closing.slice(0, listed).map((deal) => `**${String(deal.name)}**`);
  return `${plural(closing.length, 'open deal is', 'open deals are')} due to close in the next 7 days:\n${bullets(names)}`;
}

function dealsInStage(workspace: Workspace, question: string): string {
  // Takes the first stage, in dealStages order, whose spelled-out code occurs in the question. The
  // question must already be lower-case with single spaces, as aiAnswer passes it.
  const stage = dealStages.find((code) => question.includes(words(code)));
  if (stage === undefined) {
    const open = workspace.store('deal').filter((deal) => !closedStages.has(String(deal.stage)));
    return `There are **${open.length}** open deals in the pipeline.`;
  }
  const count = workspace.store('deal').filter((deal) => deal.stage === stage).length;
  return `${plural(count, 'deal stands', 'deals stand')} in ${words(stage)}.`;
}

function tasksToday(workspace: Workspace, user: StoredRecord, now: Date): string {
  const start = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  const today = workspace.store('task').filter((task) => {
    const due = Date.parse(String(task.dueDate));
    // Tasks due earlier today stay listed even if the hour has passed; those overdue from previous
    // days do not.
    return (
      task.ownerId === user.id && task.status !== 'COMPLETED' && due >= start && due < start + dayMs
    );
  });
  if (today.length === 0) return 'You have no open tasks due today.';
  const names = today.slice(0, listed).map((task) => String(task.subject));
  return `You have ${plural(today.length, 'open task', 'open tasks')} due today:\n${bullets(names)}`;
}

// Tried in order: the first topic a question matches answers it.
const topics: readonly Topic[] = [
  {
    // Has to stand before the plain 'lead' topic, which would also match "hot leads".
    matches: (q) => q.includes('hot lead'),
    moduleId: moduleIds.LEAD_MODULE_ID,
    records: 'leads',
    answer: hotLeads,
  },
  {
    matches: (q) => q.includes('call'),
    moduleId: moduleIds.CALL_MODULE_ID,
    records: 'calls',
    answer: latestCall,
  },
  {
    // The fragment 'clos' covers "close" and "closing". This entry must precede the general deal
    // topic, which would otherwise take these questions.
    matches: (q) => q.includes('deal') && q.includes('clos'),
    moduleId: moduleIds.DEAL_MODULE_ID,
    records: 'deals',
    answer: dealsClosingThisWeek,
  },
  {
    matches: (q) => q.includes('deal'),
    moduleId: moduleIds.DEAL_MODULE_ID,
    records: 'deals',
    // Adapts the shared answer signature, since the stage lookup needs the question but neither
    // the user nor the time.
    answer: (workspace, _, __, question) => dealsInStage(workspace, question),
  },
  {
    matches: (q) => q.includes('task'),
    moduleId: moduleIds.TASK_MODULE_ID,
    records: 'tasks',
    answer: tasksToday,
  },
  {
    matches: (q) => q.includes('lead'),
    moduleId: moduleIds.LEAD_MODULE_ID,
    records: 'leads',
    answer: openLeads,
  },
];

const fallback =
  'I can answer about your hot leads, open leads, deals by stage or closing this week, today’s tasks and your latest call.';

/**
 * The answer, as plain text with light marks, to one question, read from the workspace's own
 * records as they are now: the same records give the same answer. A topic the role may not view
 * is declined rather than counted.
 */
export function aiAnswer(
  workspace: Workspace,
  user: StoredRecord,
  question: string,
  now: Date,
): string {
  // Collapsing whitespace lets two-word keys match: "Hot   LEADS" becomes "hot leads", which
  // contains 'hot lead'.
  const asked = question.toLowerCase().replace(/\s+/g, ' ');
  const topic = topics.find((candidate) => candidate.matches(asked));
  if (topic === undefined) return fallback;
  // Checked before the topic function runs, so a refused role learns no count or name.
  if (!mayView(workspace, user, topic.moduleId)) {
    return `Your role can’t view ${topic.records}, so I can’t answer that.`;
  }
  return topic.answer(workspace, user, now, asked);
}
