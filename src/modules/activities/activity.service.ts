/** The client of `activityManage`: public reads and the signed-in sign-up calls. */
import { callLazyHttpGateway, type GatewayCallOptions } from "@/modules/cloud";
import { ACTIVITY_CALLS } from "./activity.calls";
import { ActivityApiError, assertActivityReply, toActivityFailure } from "./activityErrors";
import {
  type MyEnrollmentRow,
  type PlayerActivity,
  toMyEnrollmentRows,
  toPlayerActivities,
  toPlayerActivity,
} from "./activityRecords";

const PUBLIC_READ: GatewayCallOptions = { auth: "public", fallbackToSdk: true };
/**
 * For calls that act as the current user; the public reads above need no session.
 */
const SIGNED_IN: GatewayCallOptions = {
  auth: "required",
  fallbackToSdk: true,
  sdkMethod: "callAuthenticatedFunction",
};

/**
 * Every call of the service passes through here, so callers meet either a reply without an error
 * or a failure already sorted by toActivityFailure.
 */
async function callActivities(
  data: Record<string, unknown>,
  options: GatewayCallOptions,
): Promise<Record<string, unknown>> {
  try {
    // The check sits inside the try, so its ActivityApiError also passes through
    // toActivityFailure, which builds a new one with the same code. A rejected gateway call takes
    // the same path.
    return assertActivityReply(await callLazyHttpGateway(ACTIVITY_CALLS.name, data, options));
  } catch (failure) {
    throw toActivityFailure(failure);
  }
}

export type ActivityListFilter = Readonly<Record<string, unknown>>;

export const ActivityService = Object.freeze({
  async listActivities(filter: ActivityListFilter = {}): Promise<PlayerActivity[]> {
    const reply = await callActivities(
      ACTIVITY_CALLS.data("listActivities", { ...filter }),
      PUBLIC_READ,
    );
    return toPlayerActivities(reply.data);
  },

  async getActivity(activityId: string): Promise<PlayerActivity | null> {
    try {
      const reply = await callActivities(
        ACTIVITY_CALLS.data("getActivity", { activityId }),
        PUBLIC_READ,
      );
      return toPlayerActivity(reply.data);
    } catch (failure) {
      // Only this code means the activity does not exist; other failures still throw, so a network
      // fault is not mistaken for a missing activity.
      if (failure instanceof ActivityApiError && failure.code === "NOT_FOUND") return null;
      throw failure;
    }
  },

  async recordExposure(activityId: string): Promise<void> {
    await callActivities(ACTIVITY_CALLS.data("recordActivityExposure", { activityId }), SIGNED_IN);
  },

  // An absent or empty expectedKxid is left out of the request altogether. The reply is returned
  // as a plain record, unlike the reads, which convert reply.data.
  async enrollActivity(activityId: string, expectedKxid?: string) {
    return callActivities(
      ACTIVITY_CALLS.data("enrollActivity", {
        activityId,
        ...(expectedKxid ? { expectedKxid } : {}),
      }),
      SIGNED_IN,
    );
  },

  async listMyEnrollments(filter: ActivityListFilter = {}): Promise<MyEnrollmentRow[]> {
    const reply = await callActivities(
      ACTIVITY_CALLS.data("listMyEnrollments", { ...filter }),
      SIGNED_IN,
    );
    return toMyEnrollmentRows(reply.data);
  },
});
