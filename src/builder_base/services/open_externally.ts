import { platform } from '../../platform';

/** Opens a URL in another application; fails with "Could not launch <url>" when none can. */
export async function openExternally(url: string): Promise<void> {
  if (!(await platform.urlOpener.canOpenURL(url))) throw new Error(`Could not launch ${url}`);
  await platform.urlOpener.openURL(url);
}
