import { Branch } from '../navigation/branch';

/** One entry of the bar or rail. */
export type ShellDestination = {
  readonly label: string;
  /** The icon's code point. */
  readonly icon: number;
  readonly path: string;
  readonly branch: Branch;
  /** True: selecting it switches branches; false: it opens its path (in the More branch). */
  readonly switchesBranch: boolean;
  /** The master-data keys of the modules it stands for; none: always offered. */
  readonly moduleKeys: readonly string[] | null;
};

const entry = (fields: ShellDestination): ShellDestination => Object.freeze(fields);

/** Every entry the bar or rail can offer, in their order. */
export const ShellDestination = Object.freeze({
  home: entry({
    label: 'Home',
    icon: 57793,
    path: '/home',
    branch: Branch.home,
    switchesBranch: true,
    moduleKeys: null,
  }),
  leads: entry({
    label: 'Leads',
    icon: 57764,
    path: '/leads',
    branch: Branch.leads,
    switchesBranch: true,
    moduleKeys: ['LEAD_MODULE_ID'],
  }),
  agenda: entry({
    label: 'Agenda',
    icon: 58041,
    path: '/agenda',
    branch: Branch.agenda,
    switchesBranch: true,
    moduleKeys: ['TASK_MODULE_ID', 'CALL_MODULE_ID', 'MEETING_MODULE_ID'],
  }),
  contacts: entry({
    label: 'Contacts',
    icon: 58467,
    path: '/more/contacts',
    branch: Branch.more,
    switchesBranch: false,
    moduleKeys: ['CONTACT_MODULE_ID'],
  }),
  accounts: entry({
    label: 'Accounts',
    icon: 58000,
    path: '/more/accounts',
    branch: Branch.more,
    switchesBranch: false,
    moduleKeys: ['ACCOUNT_MODULE_ID'],
  }),
  more: entry({
    label: 'More',
    icon: 57599,
    path: '/more',
    branch: Branch.more,
    switchesBranch: true,
    moduleKeys: null,
  }),
});
