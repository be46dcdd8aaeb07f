/** One history move of a rewrite (a tab switch or the seeding of a deep link). */
export type RewriteStep =
  | { readonly kind: 'go'; readonly delta: number }
  | { readonly kind: 'push'; readonly href: string }
  | { readonly kind: 'replace'; readonly href: string };
