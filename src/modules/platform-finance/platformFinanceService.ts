import { createIntentKeys, type IntentKeys } from "@/modules/wallet";
import type { AdjudicationRequest } from "./caseRecords";
import type { ReviewOutcome, WithdrawalReviewRequest } from "./moneyRecords";
import type { Keyed, PlatformFinanceRepository } from "./platformFinanceRepository";

/**
 * The money writes of the console, each under the key of its intent: the same key until the
 * intent succeeds, so a repeated click or a retry after an unknown outcome is answered with the
 * first reply instead of paying twice. Nothing here retries by itself.
 */
export function createPlatformFinanceService(
  repository: PlatformFinanceRepository,
  keys: IntentKeys = createIntentKeys(),
) {
  async function keyed<T>(
    slot: string,
    terms: string,
    send: (key: Keyed) => Promise<T>,
    succeeded: (result: T) => boolean = () => true,
  ): Promise<T> {
    const result = await send({ idempotencyKey: keys.keyFor(slot, terms) });
    if (succeeded(result)) keys.succeeded(slot);
    return result;
  }

  return {
    ...repository,
    // A changed ruling is another intent, so a refused one can be corrected and sent again.
    platformAdjudicate: (request: AdjudicationRequest) =>
      keyed(`adjudicate:${request.caseId}`, JSON.stringify(request), (key) =>
        repository.platformAdjudicate({ ...request, ...key }),
      ),
    createRefund: (caseId: string) =>
      keyed(`refund:${caseId}`, "", (key) => repository.createRefund(caseId, key)),
    approveSettlementRequest: (requestId: string) =>
      keyed(`settlement:${requestId}`, "", (key) =>
        repository.approveSettlementRequest(requestId, key),
      ),
    /** `status` is the withdrawal's as shown: a first and a second approval are two intents. */
    reviewWithdrawal: (request: WithdrawalReviewRequest, status: string) =>
      keyed(
        `withdrawal:${request.withdrawalId}`,
        `${status}:${request.decision}`,
        (key) => repository.reviewWithdrawal({ ...request, ...key }),
        (outcome: ReviewOutcome) => outcome.ok,
      ),
  };
}

export type PlatformFinanceService = ReturnType<typeof createPlatformFinanceService>;
