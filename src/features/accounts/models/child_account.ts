/** A sub-account as its parent's record names it. */
export type ChildAccount = { readonly id: number; readonly name: string };
