/** The demo account as an open partner whose first invitee, the second player, is rewarded. */
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";
import type { ReferralSeed } from "./referralProgramme";

export const DEMO_REFERRAL_CODE = "KX7DEM2A";

export const DEMO_REFERRALS: ReferralSeed = {
  partners: [{ kxid: DEMO_KXID, status: "open", code: DEMO_REFERRAL_CODE, monthlyQuota: 20 }],
  bindings: [
    {
      inviterKxid: DEMO_KXID,
      inviteeKxid: DEMO_PEER_KXID,
      judgment: "valid",
      rewardCents: 500,
      loginDayCount: 3,
      minOnlineDays: 3,
      deviceId: "",
    },
  ],
};
