import type { LocalDocuments } from "../core";
import type { LocalActivities, LocalHomeBannerEvents } from "./activities";
import type { LocalHostApplications } from "./hostApplications";
import type { LocalNotifications } from "./notifications";
import type { LocalPresence } from "./presence";
import type { LocalShellSummaries } from "./shellSummary";

/** The shell's and the home page's part of the local cloud's state. */
export interface HomeState {
  /** The "app_config" collection: one entry {key, data} per configuration key. */
  readonly appConfig: LocalDocuments;
  readonly notifications: LocalNotifications;
  readonly shellSummaries: LocalShellSummaries;
  readonly presence: LocalPresence;
  readonly activities: LocalActivities;
  readonly homeBannerEvents: LocalHomeBannerEvents;
  readonly hostApplications: LocalHostApplications;
}
