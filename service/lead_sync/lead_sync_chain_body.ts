/*
 * Turns a request for a lead-sync rule into the record to store, or throws a 400. The provider
 * picks one of two form checkers, which test the chosen account and form against the demo data and
 * return the same shape, so the mapping step needs no knowledge of the service. Field errors
 * gather in one object, so a caller sees several at once. A missing connection is the exception
 * and ends the check on its own.
 */
import { moduleIds } from '../boot/workspace_modules';
import { ServiceError } from '../http/service_error';
import {
  facebookAdAccounts,
  facebookForms,
  facebookPages,
  linkedinAdAccounts,
  linkedinForms,
  linkedinFormQuestions,
} from '../seed/demo_lead_sync';
import { isJsonObject, type JsonObject, type JsonValue } from '../store/json_value';
import type { Workspace } from '../store/workspace';
import { adConnection, type AdConnection } from './ad_connections';

/**
 * Ids may arrive as numbers or strings; both become strings here, so 42 and "42" compare equal.
 * Other kinds become null.
 */
const text = (value: JsonValue | undefined): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/**
 * The key can come from the request, so only the table's own keys count: "constructor" finds
 * nothing instead of an inherited member.
 */
const own = <T>(table: Readonly<Record<string, T>>, key: string | null): T | undefined =>
  key !== null && Object.hasOwn(table, key) ? table[key] : undefined;

/** What a form of the chosen account offers, or the field errors that say what was off. */
type FormCheck = {
  /**
   * Filled in even when a choice was wrong; it may be used only once `errors` is known to be
   * empty.
   */
  readonly stored: JsonObject;
  /**
   * The name under which each stored mapping element holds its question id.
   */
  readonly questionKey: 'facebookField' | 'linkedinField';
  readonly questions: ReadonlySet<string>;
  readonly errors: Record<string, string>;
};

function facebookForm(body: JsonObject, connection: AdConnection): FormCheck {
  const errors: Record<string, string> = {};
  // Compared without conversion, unlike the other ids: the connection's id is a number, so the
  // string "1" is refused.
  if (body.facebookAccountId !== connection.id)
    errors.facebookAccountId = 'Not the connected account';
  const ad = text(body.ad);
  if (!facebookAdAccounts.some((account) => account.id === ad)) errors.ad = 'Pick an ad account';
  const pageId = text(body.page);
  const page = facebookPages.find((candidate) => candidate.facebookPageId === pageId);
  if (page === undefined) errors.page = 'Pick a page';
  const formId = text(body.form);
  // Forms are filed under the page's own `id`, while the request and the stored rule name the page
  // by `facebookPageId`. The page must be found first to get from one to the other.
  const form = own(facebookForms, page === undefined ? null : String(page.id))?.find(
    (candidate) => candidate.id === formId,
  );
  // Reported only once the page is known, so a wrong page gives one error and not two.
  if (form === undefined && page !== undefined) errors.form = 'Pick a lead form of this page';
  const asked = Array.isArray(form?.questions) ? form.questions : [];
  return {
    stored: {
      facebookAccount: { id: connection.id, facebookName: connection.name },
      facebookAdAccountId: ad,
      facebookPageId: pageId,
      facebookFormId: formId,
    },
    questionKey: 'facebookField',
    questions: new Set(asked.flatMap((q) => (isJsonObject(q) ? [text(q.key) ?? ''] : []))),
    errors,
  };
}

function linkedinForm(body: JsonObject, connection: AdConnection): FormCheck {
  const errors: Record<string, string> = {};
  // The null test comes first because a connection without a member id would otherwise match a
  // request that sends null.
  if (connection.externalUserId === null || body.linkedinAccId !== connection.externalUserId) {
    errors.linkedinAccId = 'Not the connected member';
  }
  const account = text(body.linkedinAdsAccId);
  const forms = linkedinAdAccounts.some((candidate) => text(candidate.id) === account)
    ? own(linkedinForms, account)
    : undefined;
  if (forms === undefined) errors.linkedinAdsAccId = 'Pick an ad account';
  const formId = text(body.linkedinFormId);
  const form = forms?.find((candidate) => text(candidate.id) === formId);
  if (form === undefined && forms !== undefined) {
    errors.linkedinFormId = 'Pick a lead form of this account';
  }
  // Without a valid form there are no questions, so every mapping pair fails below as well.
  const asked = form === undefined ? [] : (own(linkedinFormQuestions, formId) ?? []);
  return {
    stored: {
      linkedinAccId: connection.externalUserId,
      linkedinAdsAccId: account,
      linkedinFormId: formId,
    },
    questionKey: 'linkedinField',
    questions: new Set(asked.map((q) => text(q.questionId) ?? '')),
    errors,
  };
}

/**
 * The rule to store for a new lead-sync request: its choices checked against what the connected
 * service offers, and `mapping` (CRM field to question id) turned into the stored `mappings`
 * elements, `{ crmField, facebookField }` or `{ crmField, linkedinField }`. Throws the 400 that
 * says what is wrong.
 */
export function leadSyncChainBody(body: JsonObject, workspace: Workspace): JsonObject {
  const service =
    body.provider === 'FACEBOOK_ADS'
      ? 'facebook'
      : body.provider === 'LINKEDIN_ADS'
        ? 'linkedin'
        : null;
  const errors: Record<string, string> = {};
  if (service === null) errors.provider = 'Pick Facebook & Instagram or LinkedIn Ads';
  const moduleKey =
    body.module === 'LEAD'
      ? 'LEAD_MODULE_ID'
      : body.module === 'CONTACT'
        ? 'CONTACT_MODULE_ID'
        : null;
  if (moduleKey === null) errors.module = 'Pick leads or contacts';
  const mapping = isJsonObject(body.mapping) ? Object.entries(body.mapping) : [];
  if (mapping.length === 0) errors.mapping = 'Match at least one field';
  // The steps below need both the service and the module, so this stops early, with any mapping
  // error included. An empty mapping alone does not stop here; it is reported later, together with
  // the form's errors.
  if (service === null || moduleKey === null) throw ServiceError.validation(errors);

  const connection = adConnection(workspace, service);
  if (connection === undefined) {
    const label = service === 'facebook' ? 'Facebook & Instagram' : 'LinkedIn Ads';
    throw new ServiceError(400, `Connect ${label} first`);
  }
  const form =
    service === 'facebook' ? facebookForm(body, connection) : linkedinForm(body, connection);
  // The form's error keys differ from `provider`, `module` and `mapping`, so nothing gathered so
  // far is overwritten.
  Object.assign(errors, form.errors);

  // Only fields of the chosen module count, so a contact field can't be filled by a lead rule
  // unless leads have a field of that name.
  const fields = new Set(
    workspace
      .store('moduleField')
      .filter((field) => field.moduleId === moduleIds[moduleKey])
      .map((field) => field.name),
  );
  const mappings: JsonObject[] = [];
  for (const [crmField, question] of mapping) {
    const key = text(question);
    // Both sides must exist. With fields {email} and questions {q1}, `email: "q1"` passes, while
    // `phone: "q1"` and `email: "q9"` are refused.
    if (!fields.has(crmField) || key === null || !form.questions.has(key)) {
      errors.mapping ??= 'Match each field to a question of the form';
      continue;
    }
    // For Facebook, `email: "q1"` is stored as `{ crmField: "email", facebookField: "q1" }`.
    mappings.push({ crmField, [form.questionKey]: key });
  }
  // One bad pair refuses the whole request, so a rule is never returned with part of its mapping
  // left out.
  if (Object.keys(errors).length > 0) throw ServiceError.validation(errors);
  return {
    provider: body.provider,
    module: body.module,
    status: 'ACTIVE',
    mappings,
    ...form.stored,
  };
}
