/** The questions the support centre answers before it offers a human agent. */
export interface SupportQuestion {
  readonly q: string;
  readonly a: string;
}

export const SUPPORT_QUESTIONS: readonly SupportQuestion[] = [
  {
    q: "游戏账号在哪里绑定？",
    a: "进入「个人中心 → 游戏账号」添加并验证账号，绑定后即可在下单与匹配时使用。",
  },
  {
    q: "充值后余额没有到账怎么办？",
    a: "先在钱包的「交易记录」里查看这笔充值的状态；仍未到账时，请联系人工客服并提供订单号与金额。",
  },
  {
    q: "对陪玩订单有异议怎么处理？",
    a: "在订单详情页发起售后申请并上传凭证；与陪玩协商不成时，可联系人工客服申请平台仲裁。",
  },
  {
    q: "匹配一直找不到队友？",
    a: "晚间高峰时段人更多；也可以邀请好友组队，或调整游戏与段位筛选条件后重新匹配。",
  },
];
