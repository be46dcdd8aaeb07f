/** The deal board's two filters; null leaves one unset. */
export type DealFilters = {
  readonly type: string | null;
  readonly leadSource: string | null;
};
