/**
 * The system-wide keyboard hook (uiohook-napi), loaded at run time from the installed
 * package: only its shipped native part, never a local build.
 */
import { createRequire } from "node:module";

const HOOK_MODULE = "uiohook-napi";
/** The hook module's switch that loads only its shipped native part, never a local build. */
export const PREBUILDS_ONLY_ENV = { PREBUILDS_ONLY: "1" } as const;

export interface KeyHookEvent {
  keycode: number;
}

export type KeyHookHandler = (event: KeyHookEvent) => void;

export interface KeyHook {
  on(event: "keydown" | "keyup", handler: KeyHookHandler): unknown;
  off(event: "keydown" | "keyup", handler: KeyHookHandler): unknown;
  start(): void;
  stop(): void;
}

/** The hook and its table from key names to the key codes its events carry. */
export interface LoadedKeyHook {
  hook: KeyHook;
  keyCodes: Readonly<Record<string, number>>;
}

const hookRequire = () => createRequire(__filename);

/** The hook module's entry file, or null when the module is not installed. */
export function resolveUiohookEntry(): string | null {
  try {
    return hookRequire().resolve(HOOK_MODULE);
  } catch {
    return null;
  }
}

export function loadUiohook(): LoadedKeyHook {
  Object.assign(process.env, PREBUILDS_ONLY_ENV);
  const module = hookRequire()(HOOK_MODULE) as {
    uIOhook: KeyHook;
    UiohookKey: Record<string, number>;
  };
  return { hook: module.uIOhook, keyCodes: module.UiohookKey };
}
