/**
 * The e-mail composer of a record: "/<module>/<id>/email", addressed (query key "to") when an
 * address is given and not empty. `module` is the route's word for the record ("lead", "contact").
 */
export function composeEmailPath(module: string, id: number, email?: string | null): string {
  const path = `/${module}/${id}/email`;
  if (email === undefined || email === null || email === '') return path;
  return `${path}?${new URLSearchParams({ to: email })}`;
}
