const members = {
  facebook: Object.freeze({
    name: 'facebook',
    value: 'FACEBOOK_ADS',
    label: 'Facebook & Instagram',
  }),
  googleAds: Object.freeze({ name: 'googleAds', value: 'GOOGLE_ADS', label: 'Google Ads' }),
  linkedin: Object.freeze({ name: 'linkedin', value: 'LINKEDIN_ADS', label: 'LinkedIn Ads' }),
} as const;

/** An ad-lead service whose form leads a lead-sync rule brings in. */
export type LeadSource = (typeof members)[keyof typeof members];

/** The ad-lead services, in the order the wizard offers them. */
export const leadSources: readonly LeadSource[] = Object.freeze(Object.values(members));

export const LeadSource = Object.freeze({
  ...members,
  /** The source whose server code is exactly `text` (case counts), else none. */
  fromValue(text: string | null): LeadSource | null {
    return leadSources.find((source) => source.value === text) ?? null;
  },
});
