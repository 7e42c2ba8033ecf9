import { getMainSiteUrl } from '../services/client';
import { writeExpiring } from '../services/expiring';
import { StorageKeys } from '../services/storage';

/** The services answer at `base` in this run, as after the app's first service call. */
export async function servicesAt(base: string): Promise<void> {
  await writeExpiring(StorageKeys.siteUrl, base, 24);
  await getMainSiteUrl();
}
