/** One client per business cloud function; list reads give nothing on any failure, writes pass it on. */
import { isRecord, readText } from "@/lib/records";
import {
  AUTHENTICATED_CALL_OPTIONS,
  type CloudCallData,
  callLazyHttpGateway,
  type GatewayCallOptions,
} from "@/modules/cloud";
import { CONTRACT_CALLS, DEMAND_CALLS, STATS_QUERY_CALLS, TALENT_CALLS } from "./business.calls";
import {
  type BusinessContract,
  type ContentTrendPoint,
  type Demand,
  type DemandInput,
  type PlatformStats,
  type Talent,
  toBusinessContracts,
  toContentTrendPoints,
  toDemands,
  toPlatformStats,
  toTalents,
} from "./businessRecords";

// No mode given: the gateway's route table decides per action whether to authorise.
const BY_POLICY: Readonly<GatewayCallOptions> = Object.freeze({ fallbackToSdk: true });

type Reply = Readonly<Record<string, unknown>>;

/**
 * Sends one action and returns its reply as a record. Calls are authenticated unless the caller
 * passes other options, as the talent and demand lists do.
 */
async function send(
  name: string,
  data: CloudCallData,
  options: Readonly<GatewayCallOptions> = AUTHENTICATED_CALL_OPTIONS,
): Promise<Reply> {
  // The options are spread into a new object, so the shared constants themselves are not handed
  // over.
  const reply = await callLazyHttpGateway(name, data, { ...options });
  // Any other reply becomes an empty record, so reading a field from it gives undefined instead of
  // throwing.
  return isRecord(reply) ? reply : {};
}

/**
 * Takes a function rather than a promise, so errors from building the request or converting the
 * reply also end in the fallback.
 */
async function orElse<T>(read: () => Promise<T>, fallback: T): Promise<T> {
  try {
    // The await matters: returning the bare promise would let a rejection slip past this catch.
    return await read();
  } catch {
    return fallback;
  }
}

export type BusinessFilter = Readonly<Record<string, unknown>>;

export const TalentRepository = Object.freeze({
  findMany: (_filter: BusinessFilter = {}): Promise<Talent[]> =>
    orElse(
      async () =>
        toTalents(
          (await send(TALENT_CALLS.name, TALENT_CALLS.data("getTalentList"), BY_POLICY)).talents,
        ),
      [],
    ),
});

export const DemandRepository = Object.freeze({
  findMany: (_filter: BusinessFilter = {}): Promise<Demand[]> =>
    orElse(
      async () =>
        toDemands(
          (await send(DEMAND_CALLS.name, DEMAND_CALLS.data("getDemands"), BY_POLICY)).demands,
        ),
      [],
    ),
  // Not wrapped in `orElse`, so a failed call rejects and the caller can report it. A reply
  // without a `demandId` gives blank text, not an error.
  async create(input: DemandInput): Promise<string> {
    const reply = await send(DEMAND_CALLS.name, DEMAND_CALLS.data("createDemand", { ...input }));
    return readText(reply.demandId);
  },
  async apply({ demandId }: { demandId: string }): Promise<string> {
    const reply = await send(DEMAND_CALLS.name, DEMAND_CALLS.data("applyDemand", { demandId }));
    return readText(reply.applicationId);
  },
});

export const ContractRepository = Object.freeze({
  // An empty list can mean no contracts on this page or a failed call; callers cannot tell which.
  findMyContracts: (page = 1, pageSize = 50): Promise<BusinessContract[]> =>
    orElse(
      async () =>
        toBusinessContracts(
          (
            await send(
              CONTRACT_CALLS.name,
              CONTRACT_CALLS.data("getMyContracts", { page, pageSize }),
            )
          ).contracts,
        ),
      [],
    ),
  // The reply is dropped: resolving means the call did not throw, and a failure rejects.
  async updateStatus({ contractId, status }: { contractId: string; status: string }) {
    await send(
      CONTRACT_CALLS.name,
      CONTRACT_CALLS.data("updateContractStatus", { contractId, status }),
    );
  },
  async remove(contractId: string) {
    await send(CONTRACT_CALLS.name, CONTRACT_CALLS.data("deleteContract", { contractId }));
  },
});

export const StatsRepository = Object.freeze({
  // The fallback is null rather than a record of zeros, so a failed read does not pass for real
  // figures.
  getPlatformStats: (): Promise<PlatformStats | null> =>
    orElse(
      async () =>
        toPlatformStats(
          (await send(STATS_QUERY_CALLS.name, STATS_QUERY_CALLS.data("getPlatformStats"))).stats,
        ),
      null,
    ),
  // Asks for 7 days unless told otherwise; `days` is sent as given, with no range check here.
  getContentTrends: (days = 7): Promise<ContentTrendPoint[]> =>
    orElse(
      async () =>
        toContentTrendPoints(
          (await send(STATS_QUERY_CALLS.name, STATS_QUERY_CALLS.data("getContentTrends", { days })))
            .trends,
        ),
      [],
    ),
});
