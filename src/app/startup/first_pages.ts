import { Module } from '../../core/permissions/models/module';
import { AccountQuery } from '../../features/accounts/models/account_query';
import { ContactQuery } from '../../features/contacts/models/contact_query';
import { LeadQuery } from '../../features/leads/models/lead_query';

/** The GET of a list's first page, as the list's view model asks for it when it starts. */
export type FirstPage = {
  /** The module whose view right opens the list. */
  readonly module: Module;
  readonly path: string;
  readonly params: Readonly<Record<string, string | number>>;
};

/**
 * The lists a launch path opens, by the path of the list and of its records (a record's page
 * keeps its list beside or below it). A new list adds its line here; a test checks each line
 * against what the list's view model really asks for first.
 */
export const firstPages: readonly { readonly opens: RegExp; readonly page: () => FirstPage }[] = [
  {
    opens: /^\/leads(\/\d+)?\/?$/,
    page: () => ({
      module: Module.lead,
      path: '/lead',
      params: new LeadQuery().toQueryParameters(),
    }),
  },
  {
    opens: /^\/more\/contacts(\/\d+)?\/?$/,
    page: () => ({
      module: Module.contact,
      path: '/contact',
      params: new ContactQuery().toQueryParameters(1),
    }),
  },
  {
    opens: /^\/more\/accounts(\/\d+)?\/?$/,
    page: () => ({
      module: Module.account,
      path: '/account',
      params: new AccountQuery().toQueryParameters(1),
    }),
  },
];

/** The first page of the list that `pathname` opens, or null when it opens none. */
export function firstPageOf(pathname: string): FirstPage | null {
  return firstPages.find((entry) => entry.opens.test(pathname))?.page() ?? null;
}
