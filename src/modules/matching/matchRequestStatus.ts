import { type MatchRequestSummary, toMatchRequestSummary } from "./matchingRecords";
import { loadMatchingRepository } from "./matchingRepositoryLoader";

/** The team of a request; none for a blank id (without a call) or a status that cannot be read. */
export async function loadMatchRequestStatus(
  matchRequestId: string,
): Promise<MatchRequestSummary | undefined> {
  const id = matchRequestId.trim();
  if (!id) return undefined;
  const status = await (await loadMatchingRepository()).getRequestStatus(id);
  return status ? toMatchRequestSummary(status) : undefined;
}
