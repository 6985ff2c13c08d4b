/*
 * Declares the backend call name that error reports are sent under.
 */
import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

export const REPORT_ERROR_CALLS = declareCloudCalls("reportError");
