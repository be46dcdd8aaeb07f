import type { Context, Hono } from 'hono';
import type { ServiceEnv } from '../http/service_env';
import { ConnectTokens } from '../whatsapp/connect_tokens';
import type { StoredRecord } from '../store/stored_record';
import { connectedPage } from './connected_page';

export type AuthorisationRoutes = {
  /** The outside service's status path, as "/facebook". */
  readonly path: string;
  /** Its name on the page, as "Facebook & Instagram". */
  readonly label: string;
  /** The signed-in caller who may connect it; throws the refusal otherwise. */
  readonly caller: (c: Context<ServiceEnv>) => StoredRecord;
  /** Marks the service connected, for the user the address was issued to. */
  readonly connect: (userId: number) => void;
};

/**
 * GET path + "/auth": the one-time address of the consent page, for the in-app browser view; and
 * that page, path + "/connect", which connects the service. The page opens without the app's
 * session, so the token alone says who asked.
 */
export function authorisationRoutes(app: Hono<ServiceEnv>, routes: AuthorisationRoutes): void {
  // Addresses outlive a reset of the workspace harmlessly: connecting twice changes nothing.
  const tokens = new ConnectTokens();

  app.get(`${routes.path}/auth`, (c) => {
    const token = tokens.issue(routes.caller(c).id);
    const url = new URL(`${routes.path}/connect`, c.req.url);
    url.searchParams.set('token', token);
    return c.json({ url: url.href });
  });

  app.get(`${routes.path}/connect`, (c) => {
    const userId = tokens.redeem(c.req.query('token'));
    if (userId === null) {
      return c.html(
        connectedPage('Link expired', 'Go back to TarnCRM and tap Connect again.'),
        400,
      );
    }
    routes.connect(userId);
    return c.html(connectedPage(`${routes.label} connected`, 'You can go back to TarnCRM now.'));
  });
}
