/**
 * Run-time settings that point the app at other pages, another backend or another data
 * folder. An installed app reads them only when started with the developer switch, so that
 * nothing set in a user's environment can send their session or files elsewhere.
 */
import { DEV_SERVER_URL_VARIABLE, type Env } from "./pageAddress";
import { USER_DATA_OVERRIDE_VARIABLE } from "./processSetup";

export const DEVELOPER_SWITCH = "--kestrova-developer";

export const RUNTIME_OVERRIDE_VARIABLES: readonly string[] = [
  USER_DATA_OVERRIDE_VARIABLE,
  DEV_SERVER_URL_VARIABLE,
  "KESTROVA_DESKTOP_DEV_URL",
  "KESTROVA_HTTP_GATEWAY_FUNCTION_BASE",
  "VITE_KESTROVA_GATEWAY_BASE",
  "CLOUDBASE_REGION",
  "CLOUDBASE_ENV_ID",
  "CLOUDBASE_APP_ID",
  "VITE_CLOUDBASE_ENV_ID",
  "VITE_CLOUDBASE_APP_ID",
];

export interface LaunchKind {
  isPackaged: boolean;
  argv: readonly string[];
}

export function allowsRuntimeOverrides({ isPackaged, argv }: LaunchKind): boolean {
  return !isPackaged || argv.includes(DEVELOPER_SWITCH);
}

/** The environment the shell reads: without the override variables when they are not allowed. */
export function shellEnvironment(env: Env, launch: LaunchKind, logger: Pick<Console, "warn">): Env {
  if (allowsRuntimeOverrides(launch)) return env;
  const kept: Env = { ...env };
  for (const name of RUNTIME_OVERRIDE_VARIABLES) {
    if ((kept[name] ?? "").trim() === "") continue;
    delete kept[name];
    logger.warn(`[main] 已忽略运行时设置 ${name}：安装版仅在 ${DEVELOPER_SWITCH} 启动时读取`);
  }
  return kept;
}
