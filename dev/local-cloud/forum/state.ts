import type { LocalForums } from "./forums";
import type { LocalReports } from "./reports";

/** The forum's and the reports' part of the local cloud's state. */
export interface ForumState {
  readonly forums: LocalForums;
  readonly reports: LocalReports;
}
