import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

export const SHELL_SUMMARY_CALLS = declareCloudCalls("shellSummary", ["markMessagesRead"]);
