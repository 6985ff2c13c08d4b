/*
 * Exercises what staff can do from a user's dossier: credits, VIP, scoped restrictions, account
 * names, display numbers and sessions. Each test starts its own local cloud, acts through the
 * cloud's function calls and then checks the answer, the stored state or the audit trail. Repeated
 * idempotency keys must take effect once, and time-dependent cases move the fixture's clock by
 * hand instead of waiting.
 */
import { describe, expect, it } from "vitest";
import { RESTRICTION_DURATIONS } from "../../../src/modules/admin/restrictionScopes";
import { DEMO_COMPANION_KXID } from "../companion";
import { refusalCodeOf } from "../core/refusalCode";
import { type LocalCloudFixture, localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID } from "../seed";

const SUPER_ADMIN = "900100";
const OPS = "900200";

/**
 * A newly registered player has no cash, no staff role and no trail entries, so any change a test
 * finds comes from its own calls.
 */
function withPlayer() {
  const cloud = localCloudFixture();
  const player = cloud.state.accounts.register({
    phone: "13900002222",
    nickname: "档案玩家",
    password: null,
  });
  return { cloud, player };
}

const logsOf = (cloud: LocalCloudFixture) =>
  (
    cloud.call("adminQuery", { action: "list", collection: "admin_logs" }, SUPER_ADMIN).data as {
      action: string;
      targetUid: string;
    }[]
  ).map(({ action, targetUid }) => ({ action, targetUid }));

/**
 * Amounts are given in yuan while the wallet counts fen, so 5 here adds 500 to the balance. The
 * amount is typed unknown to let a test pass any value.
 */
const credit = (cloud: LocalCloudFixture, targetUid: string, amount: unknown, key: string) =>
  cloud.call(
    "wallet",
    { action: "adminCredit", targetUid, amount, reason: "客服补偿", idempotencyKey: key },
    SUPER_ADMIN,
  );

describe("the dossier's staff actions in the local cloud", () => {
  // Each row pairs a caller with an action that needs a right the caller lacks. Operations staff
  // are staff too, so these cases show that a staff role alone is not enough.
  it.each([
    [
      "a role change by operations",
      OPS,
      "adminQuery",
      { action: "update", updates: { role: "admin" } },
    ],
    ["a credit by a player", DEMO_KXID, "wallet", { action: "adminCredit", amount: 1 }],
    ["a credit by operations", OPS, "wallet", { action: "adminCredit", amount: 1 }],
    ["a password reset by operations", OPS, "adminResetPassword", { newPassword: "abcdef" }],
    ["identity facts to operations", OPS, "verificationManage", { action: "getIdentityDossier" }],
    ["a display number by operations", OPS, "platformRoleManage", { action: "setPrettyUid" }],
    ["a VIP grant by a player", DEMO_KXID, "vipManage", { action: "adminGrantVip" }],
    ["the funds overview to operations", OPS, "ledgerManage", { action: "getUserFinanceOverview" }],
    [
      "a scoped restriction by operations",
      OPS,
      "userRestrictionManage",
      { action: "createRestriction", scope: "trade", reason: "spam", durationHours: 24 },
    ],
  ])("refuses %s", (_case, caller, name, data) => {
    const { cloud, player } = withPlayer();
    // One body serves every action: the player appears under each name an action may read, and a
    // reason and key are filled in. The case's own data is spread last, so it sets the action and
    // can override the defaults.
    const failure = cloud.failureOf(
      name,
      {
        collection: "users",
        docId: player._id,
        targetUid: player.kxid,
        uid: player.kxid,
        kxid: player.kxid,
        reason: "测试原因",
        idempotencyKey: "k-1",
        ...data,
      },
      caller,
    );

    expect(failure.code).toBe("FORBIDDEN");
    // A refusal must come before any effect: the role, the cash and the trail all stay as
    // registration left them.
    expect(cloud.state.accounts.find(player.kxid)?.role).toBe("user");
    expect(cloud.state.mall.cashCentsOf(player.kxid)).toBe(0);
    expect(logsOf(cloud)).toEqual([]);
  });

  it("credits a repeated key once, in fen, and refuses amounts past two decimals", () => {
    const { cloud, player } = withPlayer();

    // The second call repeats the key, so it answers ok without paying again: 12.34 yuan stays
    // 1234 fen, not 2468. The new key below then adds 1 fen, giving 1235.
    expect(credit(cloud, player.kxid, 12.34, "key-a")).toEqual({ ok: true });
    expect(credit(cloud, player.kxid, 12.34, "key-a")).toEqual({ ok: true });
    expect(cloud.state.mall.cashCentsOf(player.kxid)).toBe(1234);
    credit(cloud, player.kxid, 0.01, "key-b");
    expect(cloud.state.mall.cashCentsOf(player.kxid)).toBe(1235);
    // One value for each way to fail: three decimals, below the minimum, one fen above the
    // maximum, and a string instead of a number. Each gets its own key, so none can pass as a
    // repeat of an earlier credit.
    for (const amount of [12.345, 0, 50_000.01, "12"]) {
      expect(
        cloud.failureOf(
          "wallet",
          {
            action: "adminCredit",
            targetUid: player.kxid,
            amount,
            reason: "补偿",
            idempotencyKey: `k${amount}`,
          },
          SUPER_ADMIN,
        ).message,
      ).toBe("单笔充值金额需在 0.01–50000 元之间");
    }

    const overview = cloud.call(
      "ledgerManage",
      { action: "getUserFinanceOverview", targetUid: player.kxid },
      SUPER_ADMIN,
    );
    expect(overview).toMatchObject({ wallet: { balanceCents: 1235 }, canCredit: true });
    // Three accepted calls leave two entries: the repeated key is not logged again, and neither
    // are the refused amounts.
    expect(logsOf(cloud)).toEqual([
      { action: "wallet_credit", targetUid: player.kxid },
      { action: "wallet_credit", targetUid: player.kxid },
    ]);
  });

  it("lists the cash movements that make the balance, and the bookings as trades", () => {
    const cloud = localCloudFixture();
    const { walletLedger, companionMarket } = cloud.state;
    // A second apart each, so the ledger's order shows.
    const later = () => {
      cloud.clock.now += 1000;
    };
    later();
    const recharge = walletLedger.prepareRecharge(DEMO_KXID, 20_000, "rc-1");
    // Preparing the recharge only creates the order; marking it paid is the step that brings in
    // the 20,000 fen.
    walletLedger.payable(recharge.rechargeOrderId, DEMO_KXID).markPaid();
    later();
    walletLedger.exchange(DEMO_KXID, 5_000);
    // The check-in moves no cash, so it must not show up among the wallet transactions below.
    walletLedger.checkin(DEMO_KXID);
    later();
    cloud.paidShopOrder("shop-1");
    later();
    credit(cloud, DEMO_KXID, 5, "c1");
    // The booking must appear as a trade but not as a cash movement: neither the balance nor the
    // transaction list below has a term for it.
    const { order: booking } = companionMarket.placeOrder({
      requestId: "book-1",
      customerUid: DEMO_KXID,
      companionUid: DEMO_COMPANION_KXID,
      tenantId: `individual-${DEMO_COMPANION_KXID}`,
      gameTag: "三角洲行动",
      duration: 2,
      serviceMode: "游戏陪玩",
      scheduledStartAt: "",
    });
    companionMarket.payWithWallet(
      DEMO_KXID,
      { businessType: "companion", orderId: booking.orderId },
      companionMarket.payable(booking.orderId, DEMO_KXID),
    );

    const overview = cloud.call(
      "ledgerManage",
      { action: "getUserFinanceOverview", targetUid: DEMO_KXID },
      SUPER_ADMIN,
    ) as {
      wallet: { balanceCents: number };
      walletTransactions: Record<string, unknown>[];
    };
    const { balanceCents } = overview.wallet;
    // Opening 10,000, recharge 20,000, exchange 5,000 out, shop order 1,500 out and credit 500 in
    // make 24,000 fen.
    expect(balanceCents).toBe(10_000 + 20_000 - 5_000 - 1_500 + 500);
    // Amounts are signed, so adding up the whole list, opening entry included, must give the
    // balance exactly. A movement left out or listed twice breaks this sum.
    expect(overview.walletTransactions.reduce((sum, entry) => sum + Number(entry.amount), 0)).toBe(
      balanceCents,
    );
    // Newest first, down to the balance the account opened with.
    expect(overview.walletTransactions.map((entry) => entry.type)).toEqual([
      "admin_credit",
      "purchase",
      "exchange",
      "recharge",
      "opening",
    ]);
    // The opening entry is dated by the account's creation, which places it last in the list.
    expect(overview.walletTransactions.at(-1)).toEqual({
      _id: `opening-${DEMO_KXID}`,
      amount: 10_000,
      title: "期初余额",
      type: "opening",
      createdAt: cloud.state.accounts.find(DEMO_KXID)?.createdAt,
    });

    const trades = (query: Record<string, string>) =>
      cloud.call("adminQuery", { action: "list", collection: "talent_orders", query }, SUPER_ADMIN)
        .data;
    const trade = { _id: booking.orderId, gameTag: "三角洲行动", totalPrice: booking.totalPrice };
    // The same booking must be found from either side, by its buyer and by its companion.
    expect(trades({ buyerId: DEMO_KXID })).toEqual([expect.objectContaining(trade)]);
    expect(trades({ talentUid: DEMO_COMPANION_KXID })).toEqual([expect.objectContaining(trade)]);
  });

  it("grants VIP once per key and revokes it", () => {
    const { cloud, player } = withPlayer();
    const grant = {
      action: "adminGrantVip",
      targetUid: player.kxid,
      durationDays: 30,
      reason: "运营补偿",
      idempotencyKey: "vip-grant-1",
    };

    cloud.call("vipManage", grant, SUPER_ADMIN);
    // The key is repeated while the clock stands still, so the expiry must be 30 days from now; a
    // second grant added on top would push it to 60.
    const again = cloud.call("vipManage", grant, SUPER_ADMIN);
    expect(again.vip).toEqual({
      active: true,
      tier: "vip",
      expiresAt: new Date(cloud.clock.now + 30 * 86_400_000).toISOString(),
    });
    // The player's own view must agree with what the staff call returned.
    expect(cloud.call("vipManage", { action: "getMyVip" }, player.kxid).vip).toEqual(again.vip);

    const revoked = cloud.call(
      "vipManage",
      { action: "adminRevokeVip", targetUid: player.kxid, reason: "误授予", idempotencyKey: "r" },
      SUPER_ADMIN,
    );
    expect(revoked.vip).toMatchObject({ active: false });
    // Two grant calls and one revoke leave two entries, as the repeated key writes none.
    expect(logsOf(cloud).map(({ action }) => action)).toEqual(["vip_grant", "vip_revoke"]);
  });

  it("restricts one scope, lists it and lifts it by id, in the audit trail", () => {
    const { cloud, player } = withPlayer();
    const manage = (data: Record<string, unknown>) =>
      cloud.call("userRestrictionManage", data, SUPER_ADMIN);

    // Zero hours means a restriction without an end, listed as permanent. The spaces around the
    // reason must be trimmed before it is stored.
    manage({
      action: "createRestriction",
      uid: player.kxid,
      scope: "content_publish",
      reason: " spam ",
      note: "",
      durationHours: 0,
    });
    const [restriction] = manage({ action: "listUserRestrictions", uid: player.kxid })
      .data as Record<string, unknown>[];
    expect(restriction).toMatchObject({
      scope: "content_publish",
      reason: "spam",
      permanent: true,
    });
    // A scoped restriction is kept apart from the account's status, so limiting publishing does
    // not ban the user.
    expect(cloud.state.accounts.find(player.kxid)?.status).not.toBe("banned");

    // The lift names only the restriction's id, yet its trail entry must still be filed under the
    // player. The record stays listed as lifted, with the staff member who did it.
    manage({ action: "liftRestriction", restrictionId: restriction._id, note: "管理员手动解除" });
    expect(manage({ action: "listUserRestrictions", uid: player.kxid }).data).toEqual([
      expect.objectContaining({ status: "lifted", liftedBy: SUPER_ADMIN }),
    ]);
    expect(logsOf(cloud)).toEqual([
      { action: "restrict", targetUid: player.kxid },
      { action: "lift_restriction", targetUid: player.kxid },
    ]);
  });

  it("takes every listed duration, and refuses any other", () => {
    const { cloud, player } = withPlayer();
    // Returns a function instead of making the call, so that refusalCodeOf and toThrow can run it
    // and catch the refusal.
    const restrict = (fields: Record<string, unknown>) => () =>
      cloud.call(
        "userRestrictionManage",
        {
          action: "createRestriction",
          uid: player.kxid,
          scope: "trade",
          reason: "spam",
          ...fields,
        },
        SUPER_ADMIN,
      );
    for (const { durationHours } of RESTRICTION_DURATIONS) {
      // The second argument puts the duration into the failure message, which tells the turns of
      // the loop apart.
      expect(refusalCodeOf(restrict({ durationHours })), `${durationHours}`).toBe("OK");
    }
    // Empty, null, missing, string and boolean durations must be refused, not coerced: Number("")
    // and Number(null) are both 0, which would become a permanent restriction. The limit is one
    // year, so 8,761 hours is one too many. Scopes are case-sensitive, and "constructor" checks
    // that a name every object inherits does not count as a scope.
    for (const [fields, message] of [
      [{ durationHours: "" }, "限制时长无效"],
      [{ durationHours: null }, "限制时长无效"],
      [{}, "限制时长无效"],
      [{ durationHours: "24" }, "限制时长无效"],
      [{ durationHours: true }, "限制时长无效"],
      [{ durationHours: 1e10 }, "限制时长无效"],
      [{ durationHours: 24 * 365 + 1 }, "限制时长无效"],
      [{ durationHours: 1.5 }, "限制时长无效"],
      [{ durationHours: -1 }, "限制时长无效"],
      [{ durationHours: 24, scope: "Login" }, "限制范围无效"],
      [{ durationHours: 24, scope: "constructor" }, "限制范围无效"],
    ] as const) {
      expect(restrict(fields), JSON.stringify(fields)).toThrow(
        expect.objectContaining({ code: "INVALID_INPUT", message }),
      );
    }
    // One record for each accepted duration, all on the same scope: a later restriction does not
    // replace an earlier one, and the refused calls stored nothing.
    expect(cloud.state.userDossier.restrictionsOf(player.kxid)).toHaveLength(
      RESTRICTION_DURATIONS.length,
    );
  });

  it("lists a restriction past its end as expired, and keeps the stored record", () => {
    const { cloud, player } = withPlayer();
    const { restriction } = cloud.call(
      "userRestrictionManage",
      {
        action: "createRestriction",
        uid: player.kxid,
        scope: "trade",
        reason: "spam",
        durationHours: 24,
      },
      SUPER_ADMIN,
    ) as { restriction: { _id: string } };
    const listed = () =>
      (
        cloud.call(
          "userRestrictionManage",
          { action: "listUserRestrictions", uid: player.kxid },
          SUPER_ADMIN,
        ).data as { status: string }[]
      ).map((entry) => entry.status);
    // One millisecond short of 24 hours is still active. The next step lands exactly on the end,
    // which already counts as expired.
    cloud.clock.now += 24 * 3_600_000 - 1;
    expect(listed()).toEqual(["active"]);
    cloud.clock.now += 1;
    expect(listed()).toEqual(["expired"]);
    // Expiry is worked out when listing. The stored record keeps its active status, so code that
    // reads it directly must compare the end time itself.
    expect(cloud.state.userDossier.activeRestrictionById(restriction._id)?.status).toBe("active");
  });

  it("writes a login account name that no other user holds", () => {
    const { cloud, player } = withPlayer();
    const rename = (docId: string, username: string) =>
      cloud.call(
        "adminQuery",
        { action: "update", collection: "users", docId, updates: { username } },
        SUPER_ADMIN,
      );
    const holders = (username: string) =>
      cloud.call(
        "adminQuery",
        { action: "list", collection: "users", query: { username }, limit: 1 },
        SUPER_ADMIN,
      ).data;

    rename(player._id, "deer_01");
    // With a limit of 1, the name has to be applied as a filter; a query that ignored it could
    // return some other user.
    expect(holders("deer_01")).toEqual([expect.objectContaining({ kxid: player.kxid })]);
    const other = cloud.state.accounts.find(DEMO_KXID);
    // The name belongs to the player by now, so giving it to a second account must fail.
    expect(() => rename(other?._id ?? "", "deer_01")).toThrow("该账号已被占用");
  });

  it("sets a display number of 4 to 12 digits, shown on the user, and clears it", () => {
    const { cloud, player } = withPlayer();
    const setNumber = (prettyUid: string) =>
      cloud.call(
        "platformRoleManage",
        { action: "setPrettyUid", targetUid: player.kxid, prettyUid, reason: "运营活动" },
        SUPER_ADMIN,
      );
    const shown = () =>
      (
        cloud.call(
          "adminQuery",
          { action: "list", collection: "users", query: { kxid: player.kxid } },
          SUPER_ADMIN,
        ).data as { prettyUid: string }[]
      )[0].prettyUid;

    setNumber("8888");
    expect(shown()).toBe("8888");
    // Four digits, but refused for the leading zero, although the message speaks only of length.
    expect(() => setNumber("0888")).toThrow("靓号需为 4-12 位数字");
    // An empty number is the way to clear it, not an invalid value.
    setNumber("");
    expect(shown()).toBe("");
    // Setting and clearing are each logged; the refused number in between leaves no entry.
    expect(logsOf(cloud)).toEqual([
      { action: "set_pretty_uid", targetUid: player.kxid },
      { action: "set_pretty_uid", targetUid: player.kxid },
    ]);
  });

  it("lists a player's sessions and revokes one, whose tokens then fail", () => {
    const { cloud, player } = withPlayer();
    // A security officer, who holds the right to revoke but not every right.
    const SECURITY = DEMO_KXID;
    cloud.state.accounts.setStaffRole(SECURITY, "admin", "platform_security");
    const first = cloud.state.sessions.open(player.kxid, "档案玩家");
    // Separates the two opening times, so the list has a definite order: newest first, which makes
    // the second row the first session opened.
    cloud.clock.now += 1000;
    cloud.state.sessions.open(player.kxid, "档案玩家");
    const sessions = () =>
      cloud.call("userSecurityManage", { action: "listSessions", uid: player.kxid }, SUPER_ADMIN)
        .data as { _id: string; status: string }[];
    const [, older] = sessions();
    // Made by the security officer, while the listing is read as the super admin, so the revoke
    // right is tested on its own.
    cloud.call("userSecurityManage", { action: "revokeSession", sessionId: older._id }, SECURITY);
    expect(sessions().map((session) => session.status)).toEqual(["active", "revoked"]);
    // Revoking must end both tokens. If the refresh token still worked, the session could be
    // renewed after its access token was refused.
    expect(cloud.state.sessions.lookup(first.session.access_token)).toEqual({ kind: "unknown" });
    expect(cloud.state.sessions.refresh(first.session.refresh_token)).toBeNull();
    // A revoked session cannot be revoked again, even by the super admin. The pattern only asks
    // for a message that is not blank.
    expect(
      cloud.failureOf(
        "userSecurityManage",
        { action: "revokeSession", sessionId: older._id },
        SUPER_ADMIN,
      ),
    ).toMatchObject({ code: "NOT_FOUND", message: expect.stringMatching(/\S/) });
    // The staff action is closed to the player even for the player's own sessions.
    expect(
      cloud.failureOf(
        "userSecurityManage",
        { action: "listSessions", uid: player.kxid },
        player.kxid,
      ).code,
    ).toBe("FORBIDDEN");
  });
});
