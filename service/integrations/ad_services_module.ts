/*
 * Serves the status, consent and removal routes of the ad services from one table, so a service
 * differs from the others only by its entry there. Each service has at most one connection in the
 * workspace's shared store: the consent page creates it, the status route shows it and the delete
 * route removes it. Reading asks for the view right, connecting and removing for the edit right.
 */
import { integrationsModuleId } from '../boot/workspace_modules';
import { ServiceError } from '../http/service_error';
import { requireRight } from '../permissions/require_right';
import type { ServiceModule } from '../service_module';
import { requireUser } from '../session/require_user';
import type { JsonObject } from '../store/json_value';
import type { StoredRecord } from '../store/stored_record';
import { adConnectionOf, adConnectionResource, type AdService } from './ad_connection_resource';
import { authorisationRoutes } from './authorisation_routes';

type AdServiceRoutes = {
  readonly service: AdService;
  readonly path: string;
  readonly label: string;
  /** What the service reports of the account a consent connects. */
  readonly account: (user: StoredRecord) => JsonObject;
  /** Whether the app may remove the connection, and whether by its id. */
  readonly disconnect: 'none' | 'path' | 'byId';
};

const adServices: readonly AdServiceRoutes[] = [
  {
    service: 'facebook',
    path: '/facebook',
    label: 'Facebook & Instagram',
    // The member id is derived from the connecting user, so user 7 gives `fb-7`.
    account: (user) => ({ facebookName: user.name ?? null, facebookUserId: `fb-${user.id}` }),
    disconnect: 'none',
  },
  {
    service: 'googleAds',
    path: '/google-ads',
    label: 'Google Ads',
    account: () => ({ customerId: '482-193-5567' }),
    disconnect: 'path',
  },
  {
    service: 'linkedin',
    path: '/linkedin-ads',
    label: 'LinkedIn Ads',
    account: (user) => ({ name: user.name ?? null, linkedinUserId: `li-${user.id}` }),
    disconnect: 'byId',
  },
];

/**
 * Drops the lookup key and the update time; the id stays, since a removal by id needs it.
 */
const publicJson = ({ service: _service, updatedAt: _updated, ...shown }: StoredRecord) => shown;

/**
 * The workspace's links to the ad services: status, the consent page that connects one, and
 * the removal where the app may remove it. The Integrations module's rights guard every route.
 */
export const adServicesModule: ServiceModule = {
  resources: [adConnectionResource],
  register(app, { workspace }) {
    const right = requireRight(workspace, integrationsModuleId, 'integrations');
    const connections = () => workspace.store('adConnection');

    for (const ad of adServices) {
      // A function, not a value: the record is looked up on each request, so a connect or a
      // removal shows at once.
      const connection = () => adConnectionOf(workspace, ad.service);

      /** The connection, or 200 with no body while there is none. */
      app.get(ad.path, (c) => {
        right(requireUser(c), 'view');
        const found = connection();
        return found === undefined ? c.body(null, 200) : c.json(publicJson(found));
      });

      authorisationRoutes(app, {
        path: ad.path,
        label: ad.label,
        // Runs when the address is issued, the only point where a session is there to check the
        // edit right against.
        caller: (c) => {
          const user = requireUser(c);
          right(user, 'edit');
          return user;
        },
        // Runs on the consent page, with only the id the token carries. The user is therefore read
        // again and may be gone by then; an existing connection is kept as it is.
        connect: (userId) => {
          const user = workspace.store('user').get(userId);
          if (connection() !== undefined || user === undefined) return;
          connections().create({ service: ad.service, ...ad.account(user) });
        },
      });

      // Must stay below the consent routes, which a service without removal still needs.
      if (ad.disconnect === 'none') continue;
      const disconnectPath = ad.disconnect === 'byId' ? `${ad.path}/:id{[0-9]+}` : ad.path;
      app.delete(disconnectPath, (c) => {
        right(requireUser(c), 'edit');
        const found = connection();
        const id = c.req.param('id');
        // Without an id in the path, any existing connection matches. With one, it must be the
        // current record's: if that is 2, a delete of 99 answers 404 and removes nothing.
        if (found === undefined || (id !== undefined && Number(id) !== found.id)) {
          throw new ServiceError(404, `${ad.label} isn’t connected`);
        }
        connections().delete(found.id);
        return c.json({ ok: true });
      });
    }
  },
};
