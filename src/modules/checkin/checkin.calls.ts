/*
 * Declares the two `checkinManage` actions that the check-in service sends.
 */
import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

export const CHECKIN_CALLS = declareCloudCalls("checkinManage", ["getStatus", "checkin"]);
