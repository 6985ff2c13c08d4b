import { failedReplyText } from "@/lib/cloudReply";
import { isRecord } from "@/lib/records";
import {
  AUTHENTICATED_CALL_OPTIONS,
  type CloudCallAction,
  type CloudCallData,
  callLazyHttpGateway,
} from "@/modules/cloud";
import { COMPANION_APPLICATION_CALLS } from "./companion.calls";
import type { CompanionApplicationFields } from "./companionApplicationRecords";

/**
 * One call of `companionApplicationManage`. A reply carrying `error` fails; any other reply,
 * `ok` false included, is the caller's to read. Failures of the call pass through as they are.
 */
async function callApplication(
  action: CloudCallAction<typeof COMPANION_APPLICATION_CALLS>,
  fields: CloudCallData = {},
): Promise<unknown> {
  const reply = await callLazyHttpGateway(
    COMPANION_APPLICATION_CALLS.name,
    COMPANION_APPLICATION_CALLS.data(action, fields),
    AUTHENTICATED_CALL_OPTIONS,
  );
  if (isRecord(reply) && reply.error) throw new Error(failedReplyText(reply));
  return reply;
}

/** Applications to become a companion, their review and the companion agreement. */
export const CompanionApplicationService = {
  getMine: () => callApplication("getMyApplication"),
  publishAgreement: (fields: CloudCallData) => callApplication("publishAgreement", fields),
  signAgreement: () => callApplication("signAgreement"),
  submit: (fields: CompanionApplicationFields) =>
    callApplication("submitApplication", { ...fields }),
  withdraw: (applicationId: string) => callApplication("withdrawApplication", { applicationId }),
  list: (filter: CloudCallData) => callApplication("listApplications", filter),
  review: (fields: CloudCallData) => callApplication("reviewApplication", fields),
};
