import { launchUrl } from '../../platform/launch/launch_url';

/** Opens an address outside the app (dialler, mail, browser, chat); none opens nothing. */
export function openOutside(url: string | null): void {
  if (url !== null) void launchUrl(url);
}
