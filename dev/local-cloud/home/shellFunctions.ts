/** What the shell reads besides the pages: the app configuration records and its unread count. */
import { authRequired, type FunctionHandler, type FunctionTable, NO_ACTION, text } from "../core";
import type { HomeState } from "./state";

// Two entries of one key are possible (two first saves at once); the first one counts.
const getAppConfig: FunctionHandler<HomeState> = ({ data, state }) => {
  const key = text(data.key);
  const entry = state.appConfig.list().find((document) => document.key === key);
  return { ok: true, key, data: entry ? entry.data : null };
};

const shellSummary: FunctionHandler<HomeState> = ({ caller, state }) => {
  if (!caller) throw authRequired();
  return { ok: true, unreadNotificationCount: state.shellSummaries.unreadCount(caller) };
};

export const APP_CONFIG_FUNCTIONS: FunctionTable<HomeState> = {
  getAppConfig: { [NO_ACTION]: getAppConfig },
};

export const SHELL_SUMMARY_FUNCTIONS: FunctionTable<HomeState> = {
  shellSummary: { [NO_ACTION]: shellSummary },
};
