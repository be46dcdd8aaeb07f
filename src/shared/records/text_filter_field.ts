/** One filterable record field: the query key sent to the service and the field's caption. */
export type TextFilterField = {
  readonly key: string;
  readonly label: string;
};
