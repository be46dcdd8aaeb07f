import { ServiceError } from '../http/service_error';
import { requireUser } from '../session/require_user';
import type { ServiceModule } from '../service_module';
import { openActivityRows } from './open_activity_rows';

const defaultPerPage = 20;

function positive(text: string | undefined, fallback: number, key: string): number {
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text) || Number(text) < 1) {
    throw ServiceError.validation({ [key]: 'Must be a whole number from 1' });
  }
  return Number(text);
}

/** The home dashboard's reads. */
export const dashboardModule: ServiceModule = {
  register(app, { workspace }) {
    /** The signed-in user's open tasks, calls and meetings, oldest first, paged. */
    app.get('/dashboard/open-activities', (c) => {
      const user = requireUser(c);
      const page = positive(c.req.query('page'), 1, 'page');
      const perPage = positive(c.req.query('perPage'), defaultPerPage, 'perPage');
      const rows = openActivityRows(workspace, user.id);
      return c.json({
        data: rows.slice((page - 1) * perPage, page * perPage),
        meta: { page, perPage, total: rows.length, totalPages: Math.ceil(rows.length / perPage) },
      });
    });
  },
};
