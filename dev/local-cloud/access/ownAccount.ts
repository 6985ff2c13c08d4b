/**
 * Staff never act for their own account: no money, entitlement or approval of their own reaches
 * them through their post.
 */
import { CloudFailure } from "../core";

export function refuseOwnAccount(caller: string, uid: string): void {
  if (caller === uid) throw new CloudFailure("OWN_ACCOUNT", "不能对本人账号执行该操作");
}

export function refuseOwnApplication(caller: string, applicantUid: string): void {
  if (caller === applicantUid) throw new CloudFailure("OWN_APPLICATION", "不能审核本人的申请");
}
