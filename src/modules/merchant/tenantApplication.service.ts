import { toUserErrorMessage } from "@/modules/cloud";
import type { MyTenantApplicationReply, TenantApplicationFields } from "./tenantApplication";
import { TenantApplicationRepository } from "./tenantApplication.repository";

/** Runs a call and turns its failure into the short text the page shows. */
async function withUserMessage<T>(run: () => Promise<T>, fallback: string): Promise<T> {
  try {
    return await run();
  } catch (failure) {
    throw new Error(toUserErrorMessage(failure, fallback));
  }
}

/** The merchant application as the pages use it: every failure already reads as a user text. */
export const TenantApplicationApi = Object.freeze({
  getMine: (): Promise<MyTenantApplicationReply> =>
    withUserMessage(() => TenantApplicationRepository.getMine(), "入驻申请状态暂时无法同步"),

  apply: (fields: TenantApplicationFields): Promise<void> =>
    withUserMessage(() => TenantApplicationRepository.apply(fields), "提交入驻申请失败"),
});
