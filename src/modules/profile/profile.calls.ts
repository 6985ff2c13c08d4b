/*
 * Declares the cloud calls through which the profile loaders ask for a whole profile at once.
 */
import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

export const PROFILE_BUNDLE_CALLS = declareCloudCalls("profileBundle");

export const PUBLIC_PROFILE_BUNDLE_CALLS = declareCloudCalls("publicProfileBundle");
