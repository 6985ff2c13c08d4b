/** The demo's business desk: 星野 on show, and two contracts of the demo account with 星野. */
import { DEMO_COMPANION_KXID, DEMO_COMPANION_NAME } from "../companion";
import { DEMO_CLUB_COMPANION_KXID, DEMO_CLUB_COMPANION_NAME } from "../merchant";
import { DEMO_KXID } from "../seed";
import type { BusinessDeskSeed } from "./businessDesk";

export const DEMO_TALENT_ID = `talent-${DEMO_COMPANION_KXID}`;
export const DEMO_PENDING_CONTRACT_ID = "contract-pending-100100";
export const DEMO_DRAFT_CONTRACT_ID = "contract-draft-100100";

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
      _id: `talent-${DEMO_CLUB_COMPANION_KXID}`,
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
  ],
};
