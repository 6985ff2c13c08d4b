/** The four readers of the home configuration: each reads one key and never fails. */
import { isRecord } from "@/lib/records";
import { callLazyHttpGateway } from "@/modules/cloud";
import { APP_CONFIG_CALLS, APP_CONFIG_KEYS, type AppConfigKey } from "./homeConfig.calls";
import {
  type HomeActivityCard,
  type HomeBanner,
  type HomeTodayActivity,
  isValidHomeActivityCard,
  isValidHomeBanner,
  isValidHomeTodayActivity,
} from "./homeConfigRecords";

// A failed call, a missing key and an unusable value all read as none.
async function readConfig(key: AppConfigKey): Promise<unknown> {
  try {
    const reply = await callLazyHttpGateway(APP_CONFIG_CALLS.name, APP_CONFIG_KEYS.data(key));
    return isRecord(reply) ? reply.data : undefined;
  } catch {
    return undefined;
  }
}

/** The valid slides; a stored empty list stays empty (the hero is off), no valid slide is none. */
export async function loadHomeBannerSlides(): Promise<HomeBanner[] | null> {
  const data = await readConfig("homeBannerSlides");
  if (!Array.isArray(data)) return null;
  const slides = data.filter(isValidHomeBanner);
  return slides.length > 0 || data.length === 0 ? slides : null;
}

export async function loadHomeBanner(): Promise<HomeBanner | null> {
  const data = await readConfig("homeBanner");
  return isValidHomeBanner(data) ? data : null;
}

async function readValidList<T>(key: AppConfigKey, isValid: (value: unknown) => value is T) {
  const data = await readConfig(key);
  if (!Array.isArray(data)) return null;
  const entries = data.filter(isValid);
  return entries.length > 0 ? entries : null;
}

export function loadHomeActivityCards(): Promise<HomeActivityCard[] | null> {
  return readValidList("homeActivityCards", isValidHomeActivityCard);
}

export function loadHomeTodayActivities(): Promise<HomeTodayActivity[] | null> {
  return readValidList("homeTodayActivities", isValidHomeTodayActivity);
}
