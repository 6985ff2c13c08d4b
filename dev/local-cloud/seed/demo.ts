/** The two demo players every area's seed names, and the demo account's password at start. */
import { randomBytes } from "node:crypto";

export const DEMO_KXID = "100100";
/** A second player, so that search, follows and channels have someone else in them. */
export const DEMO_PEER_KXID = "100200";
/** A player who applied to open a shop and to serve as a companion, both awaiting review. */
export const DEMO_APPLICANT_KXID = "100300";

/** A fresh password per start unless one is set, so no password is built into the tree. */
export function resolveDemoPassword(configured: string | undefined): string {
  const given = configured?.trim() ?? "";
  return given || `kx-${randomBytes(6).toString("hex")}`;
}
