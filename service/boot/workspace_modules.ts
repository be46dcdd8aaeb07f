import type { JsonObject } from '../store/json_value';

/** The numeric id of each record module, by the key the master data gives it under. */
export const moduleIds = {
  LEAD_MODULE_ID: 15,
  CONTACT_MODULE_ID: 17,
  ACCOUNT_MODULE_ID: 18,
  TASK_MODULE_ID: 22,
  CALL_MODULE_ID: 23,
  MEETING_MODULE_ID: 24,
  DEAL_MODULE_ID: 33,
} as const;

/** The Roles & permissions module: a role that may not view it is not shown any role's rights. */
export const rolesModuleId = 42;

/** The Integrations module: its rights decide who may use the calendar and the ad services. */
export const integrationsModuleId = 44;

type ModuleSpec = {
  readonly id: number;
  readonly name: string;
  readonly path: string;
  readonly icon: string;
  readonly showActions?: boolean;
  readonly subItems?: readonly ModuleSpec[];
};

const everywhere = ['WEB', 'MOBILE'];

const modules: readonly ModuleSpec[] = [
  { id: 10, name: 'Dashboard', path: '/dashboard', icon: 'layout-dashboard', showActions: false },
  { id: moduleIds.LEAD_MODULE_ID, name: 'Leads', path: '/leads', icon: 'user-plus' },
  { id: moduleIds.CONTACT_MODULE_ID, name: 'Contacts', path: '/contacts', icon: 'contact' },
  { id: moduleIds.ACCOUNT_MODULE_ID, name: 'Accounts', path: '/accounts', icon: 'building-2' },
  { id: moduleIds.DEAL_MODULE_ID, name: 'Deals', path: '/deals', icon: 'handshake' },
  { id: moduleIds.TASK_MODULE_ID, name: 'Tasks', path: '/tasks', icon: 'square-check' },
  { id: moduleIds.CALL_MODULE_ID, name: 'Calls', path: '/calls', icon: 'phone' },
  { id: moduleIds.MEETING_MODULE_ID, name: 'Meetings', path: '/meetings', icon: 'calendar' },
  { id: 35, name: 'Emails', path: '/emails', icon: 'mail' },
  {
    id: 36,
    name: 'WhatsApp',
    path: '/whatsapp',
    icon: 'message-circle',
    subItems: [{ id: 37, name: 'Templates', path: '/whatsapp/templates', icon: 'file-text' }],
  },
  {
    id: 40,
    name: 'Settings',
    path: '/settings',
    icon: 'settings',
    showActions: false,
    subItems: [
      { id: 41, name: 'Users', path: '/settings/users', icon: 'users' },
      { id: rolesModuleId, name: 'Roles & permissions', path: '/settings/roles', icon: 'shield' },
      { id: 43, name: 'Imports', path: '/settings/imports', icon: 'upload' },
      {
        id: integrationsModuleId,
        name: 'Integrations',
        path: '/settings/integrations',
        icon: 'plug',
      },
      { id: 45, name: 'Required fields', path: '/settings/fields', icon: 'list-checks' },
    ],
  },
  { id: 50, name: 'Support', path: '/support', icon: 'life-buoy' },
  {
    id: 51,
    name: 'Billing',
    path: '/billing',
    icon: 'credit-card',
    showActions: false,
    subItems: [
      { id: 52, name: 'Payments', path: '/billing/payments', icon: 'wallet' },
      { id: 53, name: 'Invoices', path: '/billing/invoices', icon: 'receipt' },
      { id: 54, name: 'Billing addresses', path: '/billing/addresses', icon: 'map-pin' },
    ],
  },
];

function moduleJson(module: ModuleSpec): JsonObject {
  return {
    id: module.id,
    name: module.name,
    path: module.path,
    icon: module.icon,
    activeOn: everywhere,
    showActions: module.showActions ?? true,
    subItems: (module.subItems ?? []).map(moduleJson),
  };
}

/** The demo workspace's modules as GET /module lists them: top-level, each with its sub-modules. */
export const workspaceModules: readonly JsonObject[] = modules.map(moduleJson);

/** Every module id, top-level and sub-module. */
export const allModuleIds: readonly number[] = modules.flatMap((module) => [
  module.id,
  ...(module.subItems ?? []).map((item) => item.id),
]);
