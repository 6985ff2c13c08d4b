/**
 * The demo's business desk: 星野 on show, two contracts of the demo account with 星野, and for the
 * staff a running and a disputed contract of the merchant with the club's companion and an open
 * demand of the merchant.
 */
import { DEMO_COMPANION_KXID, DEMO_COMPANION_NAME } from "../companion";
import {
  DEMO_CLUB_COMPANION_KXID,
  DEMO_CLUB_COMPANION_NAME,
  DEMO_MERCHANT_KXID,
} from "../merchant";
import { DEMO_KXID } from "../seed";
import type { BusinessDeskSeed } from "./businessDesk";

/**
 * Built from the companion's account id, so it follows a change of that constant; the first two
 * contracts below name their talent by it.
 */
export const DEMO_TALENT_ID = `talent-${DEMO_COMPANION_KXID}`;
/**
 * The contract and demand ids are plain text: their trailing digits don't follow the account
 * constants if those change.
 */
export const DEMO_PENDING_CONTRACT_ID = "contract-pending-100100";
export const DEMO_DRAFT_CONTRACT_ID = "contract-draft-100100";
export const DEMO_ACTIVE_CONTRACT_ID = "contract-active-300400";
export const DEMO_DISPUTED_CONTRACT_ID = "contract-disputed-300400";
/**
 * Staff calls look the demand up by this id, and the staff tests use it as the demand that exists
 * from the start.
 */
export const DEMO_OPEN_DEMAND_ID = "demand-open-300400";
/**
 * Not exported: within this module it ties the club companion's talent entry to the merchant's two
 * contracts.
 */
const CLUB_TALENT_ID = `talent-${DEMO_CLUB_COMPANION_KXID}`;

/**
 * Each contract names its talent twice, by `talentId` and by `talentUid`, and both must match the
 * `_id` and `uid` of one entry in `talents`. For example, the disputed contract carries
 * CLUB_TALENT_ID together with DEMO_CLUB_COMPANION_KXID. The draft has no start or end date,
 * unlike the other three, so code that reads the seed must cope with their absence. The demand
 * starts as open with no applicants, which lets a staff test see its status really change to
 * closed.
 */
export const DEMO_BUSINESS_DESK: BusinessDeskSeed = {
  talents: [
    {
      _id: DEMO_TALENT_ID,
      uid: DEMO_COMPANION_KXID,
      nickname: DEMO_COMPANION_NAME,
      avatar: "",
      status: "available",
      gameTags: ["三角洲行动", "王者荣耀", "英雄联盟"],
      introduction: "国服百星打野，擅长带新手上分，语音耐心。",
      rating: 4.9,
      orderCount: 128,
      pricePerHour: 30,
    },
    {
      _id: CLUB_TALENT_ID,
      uid: DEMO_CLUB_COMPANION_KXID,
      nickname: DEMO_CLUB_COMPANION_NAME,
      avatar: "",
      status: "busy",
      gameTags: ["无畏契约"],
      introduction: "",
      rating: 4.7,
      orderCount: 36,
      pricePerHour: 25,
    },
  ],
  contracts: [
    {
      _id: DEMO_PENDING_CONTRACT_ID,
      title: "三角洲周末陪练合同",
      clientUid: DEMO_KXID,
      talentId: DEMO_TALENT_ID,
      talentUid: DEMO_COMPANION_KXID,
      amount: 240,
      status: "pending_sign",
      startDate: "2027-01-02",
      endDate: "2027-01-31",
    },
    {
      _id: DEMO_DRAFT_CONTRACT_ID,
      title: "王者荣耀上分合同草稿",
      clientUid: DEMO_KXID,
      talentId: DEMO_TALENT_ID,
      talentUid: DEMO_COMPANION_KXID,
      amount: 90,
      status: "draft",
    },
    {
      _id: DEMO_ACTIVE_CONTRACT_ID,
      title: "无畏契约月度陪练合同",
      clientUid: DEMO_MERCHANT_KXID,
      talentId: CLUB_TALENT_ID,
      talentUid: DEMO_CLUB_COMPANION_KXID,
      amount: 600,
      status: "active",
      startDate: "2026-12-01",
      endDate: "2026-12-31",
    },
    {
      _id: DEMO_DISPUTED_CONTRACT_ID,
      title: "无畏契约代练合同",
      clientUid: DEMO_MERCHANT_KXID,
      talentId: CLUB_TALENT_ID,
      talentUid: DEMO_CLUB_COMPANION_KXID,
      amount: 150,
      status: "disputed",
      startDate: "2026-11-01",
      endDate: "2026-11-15",
    },
  ],
  demands: [
    {
      _id: DEMO_OPEN_DEMAND_ID,
      publisherUid: DEMO_MERCHANT_KXID,
      title: "俱乐部招募三角洲陪玩",
      description: "周末晚间档，需要会带新人的陪玩。",
      gameTag: "三角洲行动",
      budget: 200,
      status: "open",
      applicantCount: 0,
      createdAt: "2026-12-20T12:00:00.000Z",
    },
  ],
};
