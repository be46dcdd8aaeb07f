// Node-side tools type-check this file too; they see `import.meta.env` only through this.
/// <reference types="vite/client" />

// The stand-in service listens on this port of the page's own host, so that the SameSite=Lax
// session cookie goes along with every request.
const standInPort = 8787;

/** The REST API's address, without a trailing slash: request paths begin with "/". */
export function apiBaseUrl(): string {
  const configured: unknown = import.meta.env.VITE_API_BASE_URL;
  if (typeof configured === 'string' && configured.trim() !== '') {
    return configured.trim().replace(/\/+$/, '');
  }
  return `${location.protocol}//${location.hostname}:${standInPort}`;
}
