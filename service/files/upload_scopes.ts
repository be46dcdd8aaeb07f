/** The path prefixes that hand out upload addresses, each storing under its own folder. */
export const uploadScopes = ['user', 'attachments', 'bulk-import', 'support-ticket'] as const;

export type UploadScopeFolder = (typeof uploadScopes)[number];
