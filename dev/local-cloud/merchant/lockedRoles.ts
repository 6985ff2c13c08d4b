/**
 * The roles no team page moves: the owner changes hands outside both the workbench and the
 * console, and a support role moves with its seat on the seats page; re-roling either would
 * strand the shop or leave an orphan seat.
 */
import type { TenantStaffMember } from "../access";
import { CloudFailure } from "../core";

export const OWNER_ROLE = "merchant_owner";
const SUPPORT_ROLE = "merchant_support";

export function refuseLockedRole(member: TenantStaffMember, change: "re-role" | "remove"): void {
  if (member.role === OWNER_ROLE) {
    throw new CloudFailure("ROLE_LOCKED", "负责人岗位不能在团队页调整或移除");
  }
  if (member.role === SUPPORT_ROLE && change === "re-role") {
    throw new CloudFailure("ROLE_LOCKED", "客服岗位在「客服席位」页分配或解除");
  }
}

/** A tenant holds one owner; another is made only by handing the shop over. */
export function refuseSecondOwner(members: readonly TenantStaffMember[], role: string): void {
  if (role === OWNER_ROLE && members.some((member) => member.role === OWNER_ROLE)) {
    throw new CloudFailure("ROLE_LOCKED", "该店铺已有负责人，负责人变更请走交接流程");
  }
}
