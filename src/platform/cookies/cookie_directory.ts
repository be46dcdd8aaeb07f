/** The folder that holds the cookie files, inside the application-support directory. */
export function cookieDirectory(supportDirectory: string): string {
  return `${supportDirectory}/.cookies/`;
}
