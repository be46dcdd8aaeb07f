/** One outside service the workspace can be linked to. */
export type IntegrationProvider = Readonly<{
  name: 'googleCalendar' | 'whatsapp' | 'facebook' | 'googleAds' | 'linkedin';
  /** The status path, and the prefix of the authorisation path. */
  path: string;
  label: string;
  description: string;
  /** Where the connection is removed; none where the app cannot remove it. */
  disconnectPath: string | null;
}>;

const define = (fields: IntegrationProvider): IntegrationProvider => Object.freeze(fields);

/** The outside services, in the order they are read and shown. */
export const IntegrationProvider = Object.freeze({
  googleCalendar: define({
    name: 'googleCalendar',
    path: '/google-calendar',
    label: 'Google Calendar',
    description: 'See your Google meetings in the Agenda and keep them in sync.',
    disconnectPath: '/google-calendar',
  }),
  whatsapp: define({
    name: 'whatsapp',
    path: '/whatsapp',
    label: 'WhatsApp',
    description: 'Chat with leads and contacts from the Inbox.',
    disconnectPath: '/whatsapp/disconnect',
  }),
  facebook: define({
    name: 'facebook',
    path: '/facebook',
    label: 'Facebook & Instagram',
    description: 'Bring in leads from Meta lead ads.',
    disconnectPath: null,
  }),
  googleAds: define({
    name: 'googleAds',
    path: '/google-ads',
    label: 'Google Ads',
    description: 'Bring in leads from Google Ads lead forms.',
    disconnectPath: '/google-ads',
  }),
  linkedin: define({
    name: 'linkedin',
    path: '/linkedin-ads',
    label: 'LinkedIn Ads',
    description: 'Bring in leads from LinkedIn lead gen forms.',
    // Followed by the connection's id.
    disconnectPath: '/linkedin-ads',
  }),
});

export const integrationProviders: readonly IntegrationProvider[] = Object.freeze(
  Object.values(IntegrationProvider),
);

/** The services whose ad leads can be synced into the workspace. */
export const leadSourceProviders: ReadonlySet<IntegrationProvider> = new Set([
  IntegrationProvider.facebook,
  IntegrationProvider.googleAds,
  IntegrationProvider.linkedin,
]);
