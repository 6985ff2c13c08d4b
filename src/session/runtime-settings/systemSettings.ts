import { callLazyHttpGateway } from "@/modules/cloud";
import { APP_CONFIG_CALLS, APP_CONFIG_KEYS } from "@/modules/home-config/homeConfig.calls";

/** Limits and switches operators change through the app configuration, without a new build. */
export interface RuntimeSystemSettings {
  shortVideoMaxDurationSeconds: number;
  shortVideoMaxBytes: number;
  longVideoMaxBytes: number;
  registrationEnabled: boolean;
  maxRoomMembers: number;
}

const MIB = 1_048_576;

export const DEFAULT_RUNTIME_SYSTEM_SETTINGS: Readonly<RuntimeSystemSettings> = Object.freeze({
  shortVideoMaxDurationSeconds: 60,
  shortVideoMaxBytes: 500 * MIB,
  longVideoMaxBytes: 5_120 * MIB,
  registrationEnabled: true,
  maxRoomMembers: 12,
});

type NumericSetting = Exclude<keyof RuntimeSystemSettings, "registrationEnabled">;

interface NumericSettingRow {
  field: NumericSetting;
  min: number;
  max: number;
  unit: number;
}

/** Configuration row key -> field, accepted range (bounds included) and the unit it is stored in. */
const NUMERIC_SETTING_ROWS: Readonly<Record<string, NumericSettingRow>> = Object.freeze({
  short_video_max_duration: { field: "shortVideoMaxDurationSeconds", min: 5, max: 3_600, unit: 1 },
  short_video_max_size: { field: "shortVideoMaxBytes", min: 1, max: 5_120, unit: MIB },
  long_video_max_size: { field: "longVideoMaxBytes", min: 1, max: 5_120, unit: MIB },
  max_room_members: { field: "maxRoomMembers", min: 2, max: 50, unit: 1 },
});

const REGISTRATION_KEY = "registration_enabled";

function toFlag(value: unknown): boolean | undefined {
  if (value === true || value === "true" || value === 1 || value === "1") return true;
  if (value === false || value === "false" || value === 0 || value === "0") return false;
  return undefined;
}

// Only numbers and numeric texts count; Number() alone would read true, null or "" as a size.
function toFiniteNumber(value: unknown): number | undefined {
  const number =
    typeof value === "number"
      ? value
      : typeof value === "string" && value.trim()
        ? Number(value)
        : Number.NaN;
  return Number.isFinite(number) ? number : undefined;
}

/** The configuration's rows applied in order over the defaults; a row out of range is ignored. */
export function toRuntimeSystemSettings(data: unknown): RuntimeSystemSettings {
  const settings: RuntimeSystemSettings = { ...DEFAULT_RUNTIME_SYSTEM_SETTINGS };
  if (!Array.isArray(data)) return settings;
  for (const row of data) {
    if (!row || typeof row !== "object") continue;
    const { key, value } = row as Record<string, unknown>;
    if (typeof key !== "string") continue;
    const name = key.trim();
    if (name === REGISTRATION_KEY) {
      const flag = toFlag(value);
      if (flag !== undefined) settings.registrationEnabled = flag;
      continue;
    }
    if (!Object.hasOwn(NUMERIC_SETTING_ROWS, name)) continue;
    const { field, min, max, unit } = NUMERIC_SETTING_ROWS[name];
    const number = toFiniteNumber(value);
    if (number === undefined || number < min || number > max) continue;
    settings[field] = Math.round(number) * unit;
  }
  return settings;
}

/** Never fails: the defaults stand whenever the configuration cannot be read. */
export async function loadRuntimeSystemSettings(): Promise<RuntimeSystemSettings> {
  try {
    const reply = await callLazyHttpGateway(
      APP_CONFIG_CALLS.name,
      APP_CONFIG_KEYS.data("systemSettings"),
    );
    return toRuntimeSystemSettings((reply as { data?: unknown } | null)?.data);
  } catch {
    return { ...DEFAULT_RUNTIME_SYSTEM_SETTINGS };
  }
}
