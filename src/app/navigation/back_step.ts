/** What the system back button does: pop the history, replace the page by its parent, or leave. */
export type BackStep =
  | { readonly kind: 'pop' }
  | { readonly kind: 'replace'; readonly href: string }
  | { readonly kind: 'exit' };
