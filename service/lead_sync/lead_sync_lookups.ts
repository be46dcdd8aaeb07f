/*
 * Serves demo data over GET routes, standing in for the connected ad services. Each handler first
 * passes one shared gate, which checks the caller's right and then the connection, and only after
 * that does it look up the id in its path. A missing connection ends the request with a 400 and an
 * unknown id with a 404, both thrown as ServiceError.
 */
import type { Context, Hono } from 'hono';
import { integrationsModuleId } from '../boot/workspace_modules';
import type { ServiceEnv } from '../http/service_env';
import { ServiceError } from '../http/service_error';
import { requireRight } from '../permissions/require_right';
import {
  facebookAdAccounts,
  facebookForms,
  facebookPages,
  linkedinAdAccounts,
  linkedinForms,
  linkedinFormQuestions,
} from '../seed/demo_lead_sync';
import { requireUser } from '../session/require_user';
import type { Workspace } from '../store/workspace';
import { adConnection, type LeadSyncService } from './ad_connections';

/**
 * The keys come from the URL, so a plain index would also reach inherited names: on an ordinary
 * object `constructor` gives a function, and the caller's check for undefined would let it
 * through. An own key that holds an empty array still counts as found, so a page without forms
 * answers `[]`, not 404.
 */
const own = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

/**
 * The ad accounts, pages, lead forms and form questions of the connected ad services, in the
 * shapes the Graph API (bare arrays) and LinkedIn's API (`elements`, `content.questions`) give.
 * Each answers only while its service is connected, to a role that may view integrations.
 */
export function registerLeadSyncLookups(app: Hono<ServiceEnv>, workspace: Workspace): void {
  const right = requireRight(workspace, integrationsModuleId, 'integrations');
  // The right is checked before the connection, so a role without it is refused before it can
  // learn whether the service is connected. The connection is returned for the pages route, which
  // compares its id; the other routes call this for the checks alone.
  const connected = (c: Context<ServiceEnv>, service: LeadSyncService) => {
    right(requireUser(c), 'view');
    const connection = adConnection(workspace, service);
    if (connection === undefined) {
      const label = service === 'facebook' ? 'Facebook & Instagram' : 'LinkedIn Ads';
      throw new ServiceError(400, `${label} isn’t connected`);
    }
    return connection;
  };

  app.get('/facebook/ad-accounts', (c) => {
    connected(c, 'facebook');
    return c.json(facebookAdAccounts);
  });

  // The pages come through the connection that manages them.
  app.get('/facebook/pages/:connectionId', (c) => {
    const connection = connected(c, 'facebook');
    // The parameter is text, so the id is turned into text and must match exactly: for id 1, `1`
    // passes while `01` gives the 404.
    if (c.req.param('connectionId') !== String(connection.id)) {
      throw new ServiceError(404, 'This Facebook connection no longer exists');
    }
    return c.json(facebookPages);
  });

  app.get('/facebook/leadgen-forms/:pageId', (c) => {
    connected(c, 'facebook');
    const forms = own(facebookForms, c.req.param('pageId'));
    if (forms === undefined) throw new ServiceError(404, 'This page no longer exists');
    return c.json(forms);
  });

  app.get('/linkedin-ads/ad-accounts', (c) => {
    connected(c, 'linkedin');
    return c.json({ elements: linkedinAdAccounts });
  });

  app.get('/linkedin-ads/:adAccountId/get-lead-form', (c) => {
    connected(c, 'linkedin');
    const forms = own(linkedinForms, c.req.param('adAccountId'));
    if (forms === undefined) throw new ServiceError(404, 'This ad account no longer exists');
    return c.json({ elements: forms });
  });

  app.get('/linkedin-ads/:formId/lead-form-fields', (c) => {
    connected(c, 'linkedin');
    const questions = own(linkedinFormQuestions, c.req.param('formId'));
    if (questions === undefined) throw new ServiceError(404, 'This lead form no longer exists');
    return c.json({ content: { questions } });
  });
}
