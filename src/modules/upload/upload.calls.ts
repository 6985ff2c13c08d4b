/*
 * Declares the two upload functions whose names the library road calls.
 */
import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

export const UPLOAD_FILE_CALLS = declareCloudCalls("uploadFile");

export const UPLOAD_URL_CALLS = declareCloudCalls("getUploadUrl");
