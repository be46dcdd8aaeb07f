/*
 * Serves payments, their invoices and the billing addresses over the workspace's stores. A handler
 * first checks the session and the role's right, then the id, the body and the record, and writes
 * only after those checks pass. The default mark never travels with the ordinary field values:
 * writable strips it, and the handlers read it from the raw body and hand the change to
 * makeDefault. Deleting can also move the mark, since the default must pass to a remaining
 * address.
 */
import type { Context } from 'hono';
import { readJsonObject } from '../http/read_json_object';
import type { ServiceEnv } from '../http/service_env';
import { ServiceError } from '../http/service_error';
import { requireRight } from '../permissions/require_right';
import type { ServiceModule } from '../service_module';
import { requireUser } from '../session/require_user';
import type { ResourceAction } from '../store/resource_routes';
import type { JsonObject, JsonValue } from '../store/json_value';
import type { ResourceStore } from '../store/resource_store';
import { billingDetailResource, paymentResource } from './billing_resources';
import { invoiceName, invoicePdf } from './invoice_pdf';

/** The Billing module's entries whose rights guard payments (and invoices) and addresses. */
export const paymentsModuleId = 52;
/**
 * Both ids repeat those that workspace_modules.ts lists under Billing (52 Payments, 54 Billing
 * addresses), so a change there must be made here too.
 */
export const billingAddressesModuleId = 54;

// Kept by the service: the default moves only through the default rules below.
const ownedKeys = ['id', 'createdAt', 'updatedAt', 'isDefault'];

/**
 * Drops the owned keys silently instead of refusing them, so a client may send back a whole record
 * it has read: { id: 9, city: 'Goa', isDefault: true } becomes { city: 'Goa' }.
 */
function writable(body: JsonObject): JsonObject {
  const values: Record<string, JsonValue> = {};
  for (const [key, value] of Object.entries(body)) {
    if (!ownedKeys.includes(key)) values[key] = value;
  }
  return values;
}

/**
 * Answers 404 for an id that isn't all digits, such as "12a" or "-1". The address routes rely on
 * this, as their paths accept any text.
 */
function recordId(c: Context<ServiceEnv>): number {
  const text = c.req.param('id') ?? '';
  if (!/^\d+$/.test(text)) throw ServiceError.notFound();
  return Number(text);
}

// Marks one address the default and clears the mark everywhere else.
function makeDefault(store: ResourceStore, id: number): void {
  // Skips the address itself, so making the current default the default again clears nothing.
  // Clearing and setting run without an await between them, so no other request sees the list with
  // no default.
  for (const other of store.filter((record) => record.isDefault === true && record.id !== id)) {
    store.update(other.id, { isDefault: false });
  }
  store.update(id, { isDefault: true });
}

/**
 * Payments with their PDF invoices (captured ones only) and the billing addresses: a create,
 * update or set-default keeps exactly one default, and deleting the default promotes the oldest
 * remaining address. PATCH sets the default, with `{ isDefault: true }` or no body at all.
 */
export const billingModule: ServiceModule = {
  resources: [paymentResource, billingDetailResource],
  register(app, { workspace }) {
    const payments = () => workspace.store('payment');
    const addresses = () => workspace.store('billingDetail');
    const paymentRight = requireRight(workspace, paymentsModuleId, 'payments');
    const addressRight = requireRight(workspace, billingAddressesModuleId, 'billing addresses');
    // requireUser runs before the right is checked, so a caller without a session gets 401 and a
    // signed-in role without the right gets 403.
    const allowed = (
      c: Context<ServiceEnv>,
      check: typeof paymentRight,
      action: ResourceAction,
    ): void => check(requireUser(c), action);

    app.get('/payments', (c) => {
      allowed(c, paymentRight, 'view');
      return c.json(payments().list(c.req.query()));
    });
    // The digits-only pattern keeps /payments/active-plan out of this route; the boot module
    // answers that path.
    app.get('/payments/:id{[0-9]+}', (c) => {
      allowed(c, paymentRight, 'view');
      const payment = payments().get(recordId(c));
      if (!payment) throw ServiceError.notFound();
      return c.json(payment);
    });
    app.get('/payments/:id{[0-9]+}/invoice', async (c) => {
      allowed(c, paymentRight, 'view');
      const payment = payments().get(recordId(c));
      if (!payment) throw ServiceError.notFound();
      if (payment.status !== 'CAPTURED') {
        throw new ServiceError(404, 'This payment has no invoice yet');
      }
      // Waits for the finished bytes, so an error while drawing surfaces before any of the
      // response is sent.
      const bytes = await invoicePdf(payment);
      return c.body(bytes, 200, {
        'content-type': 'application/pdf',
        'content-disposition': `attachment; filename="${invoiceName(payment)}"`,
      });
    });

    app.get('/user-billing-details', (c) => {
      allowed(c, addressRight, 'view');
      return c.json(addresses().list(c.req.query()));
    });
    app.get('/user-billing-details/:id', (c) => {
      allowed(c, addressRight, 'view');
      const address = addresses().get(recordId(c));
      if (!address) throw ServiceError.notFound();
      return c.json(address);
    });
    app.post('/user-billing-details', async (c) => {
      allowed(c, addressRight, 'create');
      const body = await readJsonObject(c);
      const values = writable(body);
      addresses().validate(values, 'create');
      // Must be counted before the create below; afterwards the store would never be empty.
      const first = addresses().filter(() => true).length === 0;
      // Stores the address unmarked even when the default was asked for, so that makeDefault can
      // clear the former one as it sets the new.
      const created = addresses().create({ ...values, isDefault: false });
      if (first || body.isDefault === true) makeDefault(addresses(), created.id);
      // Reads the record again, because makeDefault may have changed it since the create returned.
      return c.json(addresses().get(created.id), 201);
    });
    app.put('/user-billing-details/:id', async (c) => {
      allowed(c, addressRight, 'edit');
      const id = recordId(c);
      const body = await readJsonObject(c);
      // Looks the record up after the body has been awaited; from here to the update nothing
      // waits, so another request can't delete it in between.
      if (!addresses().get(id)) throw ServiceError.notFound();
      const changes = writable(body);
      addresses().validate(changes, 'update');
      addresses().update(id, changes);
      // Only true has an effect. A false is ignored, since clearing the mark here would leave the
      // workspace without a default.
      if (body.isDefault === true) makeDefault(addresses(), id);
      return c.json(addresses().get(id));
    });
    app.patch('/user-billing-details/:id', async (c) => {
      allowed(c, addressRight, 'edit');
      const id = recordId(c);
      // No body at all means "make it the default", as older clients send it.
      const body = (await c.req.text()).trim() ? await readJsonObject(c) : { isDefault: true };
      if (body.isDefault !== true) {
        throw ServiceError.validation({ isDefault: 'Only true makes an address the default' });
      }
      if (!addresses().get(id)) throw ServiceError.notFound();
      makeDefault(addresses(), id);
      return c.json(addresses().get(id));
    });
    app.delete('/user-billing-details/:id', (c) => {
      allowed(c, addressRight, 'delete');
      const id = recordId(c);
      // Fetched before the delete, as its isDefault is still needed afterwards.
      const address = addresses().get(id);
      if (!address || !addresses().delete(id)) throw ServiceError.notFound();
      if (address.isDefault === true) {
        // Takes the lowest id left: with 1 deleted from 1, 2 and 3, address 2 is promoted. The
        // options are strings because list also takes raw query values.
        const [next] = addresses().list({ sortBy: 'id', sortOrder: 'asc', perPage: '1' }).data;
        // Nothing is left after the last address goes; the next create then counts as the first
        // and gets the mark.
        if (next) makeDefault(addresses(), next.id);
      }
      return c.json({ message: 'Deleted' });
    });
  },
};
