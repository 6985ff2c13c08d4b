/*
 * Declares "resolve" as the one action of the `workspaceResolve` cloud function.
 */
import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

export const WORKSPACE_RESOLVE_CALLS = declareCloudCalls("workspaceResolve", ["resolve"]);
