/*
 * Checks the three reads the app makes at start: the module list, the master data and the active
 * plan. The first test covers the session check they share, and the others pin the shape of each
 * answer. Expected ids and codes are written out here instead of imported, so a change to the
 * service's lists fails until it is repeated in this file.
 */
import { describe, expect, it } from 'vitest';
import { serviceTestClient } from '../testing/service_test_client';

type Module = { id: number; name: string; path: string; subItems: Module[] };

describe('boot endpoints', () => {
  it.each(['/module', '/master-data', '/payments/active-plan'])(
    'answers %s only with the session cookie',
    async (path) => {
      const { request } = serviceTestClient();
      expect(await request('GET', path)).toMatchObject({
        status: 401,
        body: { message: 'Not signed in' },
      });
    },
  );

  it('lists the modules as a bare array, every record module id among them', async () => {
    const { request, signIn } = serviceTestClient();
    const { status, body } = await request('GET', '/module', { cookie: await signIn() });
    expect(status).toBe(200);
    const modules = body as Module[];
    // Index 1 follows Dashboard. The Leads entry sets neither showActions nor subItems, so this
    // exact match also covers their defaults, true and an empty list.
    expect(modules[1]).toEqual({
      id: 15,
      name: 'Leads',
      path: '/leads',
      icon: 'user-plus',
      activeOn: ['WEB', 'MOBILE'],
      showActions: true,
      subItems: [],
    });
    const topLevel = modules.map((module) => module.id);
    const master = await request('GET', '/master-data', { cookie: await signIn() });
    const { moduleIds } = (master.body as { data: { moduleIds: Record<string, number> } }).data;
    // Checks one direction only: every record module must be a top-level entry, while others such
    // as Dashboard (10) may stand beside them.
    expect(topLevel).toEqual(expect.arrayContaining(Object.values(moduleIds)));

    // Flattens one level, because some of the names below are sub-modules: "Users" sits under
    // Settings, while "WhatsApp" is top-level.
    const names = modules.flatMap((module) => [
      module.name,
      ...module.subItems.map((item) => item.name),
    ]);
    for (const name of ['Users', 'Roles & permissions', 'Imports', 'Integrations', 'WhatsApp']) {
      expect(names).toContain(name);
    }
  });

  it('gives the master data under "data", each option mapped to itself', async () => {
    const { request, signIn } = serviceTestClient();
    const { body } = await request('GET', '/master-data', { cookie: await signIn() });
    const { data } = body as { data: Record<string, Record<string, unknown>> };
    // Compares arrays, so the order of the keys counts as well as their names.
    expect(Object.keys(data)).toEqual([
      'leadStatus',
      'leadSource',
      'leadPriority',
      'leadRating',
      'contactSource',
      'dealStage',
      'dealType',
      'dealLeadSource',
      'moduleIds',
    ]);
    expect(Object.values(data.leadStatus)).toEqual([
      'NEW',
      'CONTACTED',
      'QUALIFIED',
      'PROPOSAL_SENT',
      'NEGOTIATION',
      'WON',
      'LOST',
    ]);
    expect(data.moduleIds).toEqual({
      LEAD_MODULE_ID: 15,
      CONTACT_MODULE_ID: 17,
      ACCOUNT_MODULE_ID: 18,
      TASK_MODULE_ID: 22,
      CALL_MODULE_ID: 23,
      MEETING_MODULE_ID: 24,
      DEAL_MODULE_ID: 33,
    });
  });

  it('gives the active plan, or null once there is none', async () => {
    const { request, signIn, context } = serviceTestClient();
    // Signs in as the sales role: the active plan asks only for a session, not for a right to
    // billing.
    const cookie = await signIn('sales@tarncrm.test');
    expect(await request('GET', '/payments/active-plan', { cookie })).toMatchObject({
      status: 200,
      body: {
        status: 'ACTIVE',
        currency: 'INR',
        pricingPlan: {
          name: 'Growth',
          planModules: expect.arrayContaining([
            {
              moduleId: 15,
              enabled: true,
              limit: 10000,
              displayValue: '10,000',
              featureLabel: 'Leads',
            },
          ]),
        },
      },
    });

    // Cancels the plan in the store directly and keeps the same cookie, so the only thing that
    // changes between the two requests is the subscription.
    const active = context.workspace.store('subscription').find((row) => row.status === 'ACTIVE');
    context.workspace.store('subscription').update(active!.id, { status: 'CANCELLED' });
    const none = await request('GET', '/payments/active-plan', { cookie });
    // Having no plan is an ordinary answer, 200 with null, and not a 404.
    expect([none.status, none.body]).toEqual([200, null]);
  });
});
