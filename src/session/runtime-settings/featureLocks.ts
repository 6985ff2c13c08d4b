import { callLazyHttpGateway } from "@/modules/cloud";
import { APP_CONFIG_CALLS, APP_CONFIG_KEYS } from "@/modules/home-config/homeConfig.calls";

export interface FeatureLock {
  locked: boolean;
  note?: string;
}

/** The features that pages lock; any other name is unlocked unless the configuration names it. */
export type LockedFeature = "recharge" | "commission" | "wallet";

/** The configuration's locks by feature name; none when it names no usable lock. */
export type FeatureLockConfig = ReadonlyMap<string, FeatureLock>;

export const DEFAULT_FEATURE_LOCKS: Readonly<Record<LockedFeature, Readonly<FeatureLock>>> =
  Object.freeze({
    recharge: Object.freeze({ locked: false }),
    commission: Object.freeze({ locked: true, note: "商单系统内测中" }),
    wallet: Object.freeze({ locked: false, note: "钱包维护中" }),
  });

const UNLOCKED: Readonly<FeatureLock> = Object.freeze({ locked: false });
const MAX_ENTRIES = 50;
const MAX_NOTE_LENGTH = 24;

function toNote(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined;
  const note = Array.from(value.trim()).slice(0, MAX_NOTE_LENGTH).join("");
  return note || undefined;
}

/** The usable entries of the "featureLocks" configuration (at most 50), or none. */
export function toFeatureLockConfig(data: unknown): FeatureLockConfig | null {
  if (!data || typeof data !== "object" || Array.isArray(data)) return null;
  const locks = new Map<string, FeatureLock>();
  for (const [rawName, value] of Object.entries(data)) {
    if (locks.size >= MAX_ENTRIES) break;
    const name = rawName.trim();
    if (!name || !value || typeof value !== "object") continue;
    const { locked, note } = value as Record<string, unknown>;
    if (typeof locked !== "boolean") continue;
    const cleanNote = toNote(note);
    locks.set(name, cleanNote ? { locked, note: cleanNote } : { locked });
  }
  return locks.size > 0 ? locks : null;
}

/** A configured entry replaces the built-in default of its feature as a whole. */
export function resolveFeatureLock(
  config: FeatureLockConfig | null | undefined,
  feature: string,
): FeatureLock {
  const configured = config?.get(feature);
  if (configured) return configured;
  const defaults: Readonly<Record<string, Readonly<FeatureLock>>> = DEFAULT_FEATURE_LOCKS;
  return Object.hasOwn(defaults, feature) ? defaults[feature] : UNLOCKED;
}

/** Never fails: a failed call leaves no configuration, so the built-in locks apply. */
export async function loadFeatureLockConfig(): Promise<FeatureLockConfig | null> {
  try {
    const reply = await callLazyHttpGateway(
      APP_CONFIG_CALLS.name,
      APP_CONFIG_KEYS.data("featureLocks"),
    );
    return toFeatureLockConfig((reply as { data?: unknown } | null)?.data);
  } catch {
    return null;
  }
}
