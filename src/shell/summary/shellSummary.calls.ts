import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

/** The summary is read without an action; marking messages read has one. */
export const SHELL_SUMMARY_CALLS = declareCloudCalls("shellSummary", ["markMessagesRead"], {
  alsoWithoutAction: true,
});
