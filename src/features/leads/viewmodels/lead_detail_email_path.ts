/** The lead's e-mail composer, addressed (query key "to") when the lead has an e-mail. */
export function leadDetailEmailPath(id: number, email: string | null): string {
  const path = `/lead/${id}/email`;
  if (email === null || email === '') return path;
  return `${path}?${new URLSearchParams({ to: email })}`;
}
