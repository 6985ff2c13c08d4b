/** What the business pages call: the list loads give up after a fixed time, their late results dropped. */
import { createRetryingLoader } from "@/lib/lazyLoad";
import type { DemandInput } from "./businessRecords";

export const BUSINESS_LOAD_TIMEOUT_MS = 2_500;
export const BUSINESS_LOAD_TIMEOUT_MESSAGE = "商业数据加载超时，请稍后重试";

const loadServices = createRetryingLoader(() => import("./business.service"));

function withinLoadTime<T>(load: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(BUSINESS_LOAD_TIMEOUT_MESSAGE)),
      BUSINESS_LOAD_TIMEOUT_MS,
    );
    load.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (failure: unknown) => {
        clearTimeout(timer);
        reject(failure);
      },
    );
  });
}

// The clock starts once the services are in hand: fetching their code on a cold page is no
// slowness of the list itself.
async function timedLoad<T>(
  run: (services: typeof import("./business.service")) => Promise<T>,
): Promise<T> {
  return withinLoadTime(run(await loadServices()));
}

export const loadBusinessTalents = () =>
  timedLoad(({ TalentService }) => TalentService.getTalents());

export const loadBusinessDemands = () =>
  timedLoad(({ DemandService }) => DemandService.getDemands());

export const loadBusinessContracts = () =>
  timedLoad(({ ContractService }) => ContractService.getMyContracts());

export async function createBusinessDemand(input: DemandInput): Promise<string> {
  return (await loadServices()).DemandService.createDemand(input);
}

export async function applyBusinessDemand(demandId: string): Promise<string> {
  return (await loadServices()).DemandService.applyDemand(demandId);
}

export async function updateBusinessContractStatus(
  contractId: string,
  status: string,
): Promise<void> {
  await (await loadServices()).ContractService.updateStatus(contractId, status);
}

export async function deleteBusinessContract(contractId: string): Promise<void> {
  await (await loadServices()).ContractService.deleteContract(contractId);
}
