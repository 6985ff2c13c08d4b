/*
 * Exercises the user detail page end to end against a mocked admin call. Requests are answered
 * from a table keyed by function, action and collection, which a test can change before it renders
 * the page. Most checks then look at the recorded requests: which id they use, what was trimmed,
 * how often a list was read. The fixture user has a document id and a different public number, so
 * a request that uses the wrong one gets no data or fails a comparison.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { MemoryRouter, Route, Routes } from "react-router-dom";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callAdminFunction } from "@/modules/admin";
import { AdminCapabilityContext } from "@/session/admin-capabilities";
import UserDetail from "./UserDetail";

vi.mock("@/modules/admin", () =>
  import("@/test/adminModuleMock").then(({ mockedAdminModule }) => mockedAdminModule()),
);
const callAdmin = vi.mocked(callAdminFunction);

type Data = Record<string, unknown>;
type Answer = (data: Data) => unknown;

/**
 * `_id` and `kxid` differ on purpose. The page may be opened by either, but the per-user requests
 * checked below go by the `kxid`.
 */
const PLAYER = { _id: "doc-7", kxid: "100001", nickname: "小鹿", role: "user", status: "active" };
/**
 * Five records, two of them active, so a tab count of 2 can't be confused with the length of the
 * list.
 */
const RESTRICTIONS = ["active", "active", "lifted", "lifted", "lifted"].map((status, index) => ({
  _id: `rs-${index}`,
  scope: "trade",
  status,
}));

let answers: Record<string, Answer>;

/** Answers by function, action and collection; anything unlisted is an empty list. */
function answer(name: string, data: Data): unknown {
  // Missing parts are dropped: a users list becomes `adminQuery list users`, while a call with
  // neither action nor collection is keyed by its function name alone.
  const key = [name, data.action, data.collection].filter(Boolean).join(" ");
  const handler = answers[key];
  return handler ? handler(data) : { ok: true, data: [] };
}

beforeEach(() => {
  callAdmin.mockReset();
  // Built anew for each test, so a handler replaced in one test does not reach the next. The users
  // handler accepts both ids, like the two look-ups it serves.
  answers = {
    "adminQuery list users": ({ query }) => ({
      data:
        (query as Data)._id === PLAYER._id || (query as Data).kxid === PLAYER.kxid ? [PLAYER] : [],
    }),
    "userRestrictionManage listUserRestrictions": ({ uid }) => ({
      ok: true,
      data: uid === PLAYER.kxid ? RESTRICTIONS : [],
    }),
    "vipManage adminGetUserVip": () => ({ ok: true, vip: { active: false } }),
  };
  // `answers` is read when a call arrives, so handlers may be replaced after this line. Because
  // the function is async, a handler that throws becomes a rejected promise, which is how the
  // tests imitate a request that fails.
  callAdmin.mockImplementation(async (name, data) => answer(name, data as Data));
});

/**
 * The route pattern is needed for the page to receive `userId`. The default `*` stands for every
 * capability; a test passes a list to restrict the viewer.
 */
function renderPage(path: string, capabilities: string[] = ["*"]) {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <AdminCapabilityContext.Provider value={capabilities}>
        <Routes>
          <Route path="/admin/users/:userId" element={<UserDetail />} />
        </Routes>
      </AdminCapabilityContext.Provider>
    </MemoryRouter>,
  );
}

/**
 * Returns the payloads in call order. Without an action it matches all calls to the function.
 */
const callsTo = (name: string, action?: string) =>
  callAdmin.mock.calls
    .filter(([called, data]) => called === name && (!action || (data as Data).action === action))
    .map(([, data]) => data as Data);

/** The VIP buttons stay shut until the entitlement has been read. */
async function openGrant() {
  const button = await screen.findByRole("button", { name: "授予 VIP" });
  await waitFor(() => expect(button).toHaveProperty("disabled", false));
  fireEvent.click(button);
}

/**
 * Looks the toolbar up on each use, and limits the search to it so that a tab name is not confused
 * with other buttons.
 */
const tabBar = () => within(screen.getByRole("toolbar", { name: "用户资料分类" }));

/** Opens the credit dialog on the funds tab, its reason filled, once `shown` is on the tab. */
async function openCreditDialog(shown?: string) {
  renderPage("/admin/users/doc-7");
  await screen.findByRole("heading", { name: /小鹿/ });
  fireEvent.click(tabBar().getByRole("button", { name: "资金" }));
  if (shown) expect(await screen.findByText(shown)).toBeTruthy();
  fireEvent.click(await screen.findByRole("button", { name: "给用户充值" }));
  const dialog = within(await screen.findByRole("dialog"));
  const amount = dialog.getByPlaceholderText("例如 100.00");
  // The padding is deliberate: the request is later expected to carry the reason without it.
  fireEvent.change(dialog.getByPlaceholderText(/客服补偿/), { target: { value: " 补偿 " } });
  // Types an amount and confirms. It works on the dialog already open, so calling it twice is a
  // retry within one opening and not a new credit.
  const credit = (text: string) => {
    fireEvent.change(amount, { target: { value: text } });
    fireEvent.click(dialog.getByRole("button", { name: "确认充值" }));
  };
  return { dialog, credit };
}

describe("UserDetail", () => {
  // The look-up by `_id` comes first, and the one by `kxid` follows if that finds nothing. Opening
  // by `doc-7` therefore takes one query, and opening by 100001 takes two.
  it.each([
    ["the document id", "/admin/users/doc-7", [{ _id: "doc-7" }]],
    ["the public number", "/admin/users/100001", [{ _id: "100001" }, { kxid: "100001" }]],
  ])("opens a user by %s", async (_by, path, lookups) => {
    renderPage(path);
    expect(await screen.findByRole("heading", { name: /小鹿/ })).toBeTruthy();
    expect(
      callsTo("adminQuery")
        .filter((data) => data.collection === "users")
        .map((d) => d.query),
    ).toEqual(lookups);
    // The posts are asked for by public number in both cases, even when the address holds the
    // document id.
    expect(callsTo("adminQuery").find((data) => data.collection === "posts")).toMatchObject({
      page: 1,
      pageSize: 20,
      query: { authorId: "100001" },
      sort: { field: "createdAt", order: "desc" },
    });
  });

  it("says the user is missing when neither look-up finds one", async () => {
    renderPage("/admin/users/nobody");
    expect(await screen.findByText("用户不存在")).toBeTruthy();
    expect(screen.getByRole("button", { name: "返回用户列表" })).toBeTruthy();
  });

  // With a `kxid` of `abc` the user is still shown, but there is no number to ask by.
  it("requests nothing per user without a valid public number", async () => {
    answers["adminQuery list users"] = () => ({ data: [{ ...PLAYER, kxid: "abc" }] });
    renderPage("/admin/users/doc-7");
    expect(await screen.findByText("KXID: 未分配")).toBeTruthy();
    const asked = callAdmin.mock.calls.map(([name, data]) =>
      [name, (data as Data).action, (data as Data).collection].filter(Boolean).join(" "),
    );
    // Sets ignore order and repetition, so this fixes which kinds of request are made and not how
    // many.
    expect(new Set(asked)).toEqual(new Set(["adminQuery list users", "adminQuery list tenants"]));
  });

  it("counts only active restrictions, never VIP, and funds once read", async () => {
    renderPage("/admin/users/doc-7");
    await screen.findByRole("heading", { name: /小鹿/ });
    // Names given as strings must match in full, so VIP and 资金 below would not be found if a count
    // were added to them.
    expect(tabBar().getByRole("button", { name: "限制(2)" })).toBeTruthy();
    expect(tabBar().getByRole("button", { name: "VIP" })).toBeTruthy();
    expect(tabBar().getByRole("button", { name: "资金" })).toBeTruthy();
  });

  it("leaves both lists of a pair empty when one of its requests fails", async () => {
    // One of the two follow requests fails and the other returns a row. The tab must stay at plain
    // 社交, because a lone half of the pair is not counted.
    answers["adminQuery list follows"] = ({ query }) => {
      if ((query as Data).followingUid) throw new Error("down");
      return { data: [{ _id: "f1", followingName: "阿星" }] };
    };
    // Here the buyer's request fails, yet the order returned by the request without `buyerId` is
    // still counted and shown. These requests do not fall together as the follows do.
    answers["adminQuery list talent_orders"] = ({ query }) => {
      if ((query as Data).buyerId) throw new Error("down");
      return { data: [{ _id: "t1", gameTag: "三角洲", totalPrice: 30 }] };
    };
    renderPage("/admin/users/doc-7");
    await screen.findByRole("heading", { name: /小鹿/ });
    expect(tabBar().getByRole("button", { name: "社交" })).toBeTruthy();
    fireEvent.click(tabBar().getByRole("button", { name: "交易(1)" }));
    expect(screen.getByText("三角洲 · ¥30")).toBeTruthy();
  });

  // The `tab` parameter picks the tab on arrival, without a click. Each expected text is found on
  // the tab in question.
  it.each([
    ["/admin/users/doc-7?tab=vip", "VIP 权益"],
    ["/admin/users/doc-7?tab=finance", "暂无绑定游戏账号"],
  ])("opens %s on its tab", async (path, shown) => {
    renderPage(path);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it("shows the administrator switch only to a holder of every capability", async () => {
    renderPage("/admin/users/doc-7", ["workspace.admin.access", "security.restrict"]);
    await screen.findByRole("heading", { name: /小鹿/ });
    expect(screen.queryByRole("button", { name: "设为管理员" })).toBeNull();
    // The ban button shows that the header's actions are rendered, so the missing administrator
    // switch is due to the capabilities and not to timing.
    expect(screen.getByRole("button", { name: "封禁" })).toBeTruthy();
  });

  it("keeps a grant's key across retries and makes a new one per opening", async () => {
    // A refusal leaves the dialog open, which is what makes a second attempt in the same opening
    // possible.
    answers["vipManage adminGrantVip"] = () => ({ ok: false, message: "稍后再试" });
    renderPage("/admin/users/doc-7?tab=vip");
    const grant = async () => {
      const dialog = within(await screen.findByRole("dialog"));
      fireEvent.change(dialog.getByPlaceholderText("1–3650"), { target: { value: "30" } });
      fireEvent.change(dialog.getByPlaceholderText(/运营补偿/), { target: { value: "补偿" } });
      fireEvent.click(dialog.getByRole("button", { name: "确认授予" }));
      // A retry keeps the last failure on screen: this attempt is over once the buttons are back.
      await waitFor(() =>
        expect(dialog.getByRole("button", { name: "确认授予" })).toHaveProperty("disabled", false),
      );
      expect(dialog.getByText("稍后再试")).toBeTruthy();
    };
    await openGrant();
    await grant();
    await grant();
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "取消" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    await openGrant();
    await grant();
    // Keys 0 and 1 come from two attempts in one opening and must match, so the server can
    // recognise the retry. Key 2 follows a cancel and a new opening, which makes it a separate
    // grant.
    const keys = callsTo("vipManage", "adminGrantVip").map((data) => data.idempotencyKey);
    expect(keys).toHaveLength(3);
    expect(keys[0]).toBe(keys[1]);
    expect(keys[2]).not.toBe(keys[0]);
    expect(callsTo("vipManage", "adminGrantVip")[0]).toMatchObject({
      targetUid: "100001",
      durationDays: 30,
      reason: "补偿",
    });
  });

  // The reason is blank in all four rows, so the expected message also shows the order of the
  // checks: days first, then the reason. 3650 is the largest accepted value, and its row gets as
  // far as the reason.
  it.each([
    ["0", "请填写 1–3650 天的有效时长"],
    ["3651", "请填写 1–3650 天的有效时长"],
    ["1.5", "请填写 1–3650 天的有效时长"],
    ["3650", "请填写授予原因"],
  ])("checks a grant of %s days before sending", async (days, message) => {
    renderPage("/admin/users/doc-7?tab=vip");
    await openGrant();
    const dialog = within(await screen.findByRole("dialog"));
    fireEvent.change(dialog.getByPlaceholderText("1–3650"), { target: { value: days } });
    // Two spaces, so a reason made up of blanks has to count as missing.
    fireEvent.change(dialog.getByPlaceholderText(/运营补偿/), { target: { value: "  " } });
    fireEvent.click(dialog.getByRole("button", { name: "确认授予" }));
    expect(await dialog.findByText(message)).toBeTruthy();
    expect(callsTo("vipManage", "adminGrantVip")).toEqual([]);
  });

  it("credits typed yuan as whole fen and refuses more than two decimals", async () => {
    // Answers with data for the public number alone, so the transaction appearing on the tab
    // proves which id was sent. Its amount of -1500 is in fen and is shown as -¥15.00.
    answers["ledgerManage getUserFinanceOverview"] = ({ targetUid }) =>
      targetUid === PLAYER.kxid
        ? {
            wallet: { balanceCents: 0 },
            canCredit: true,
            walletTransactions: [{ _id: "w1", amount: -1500, title: "下单" }],
          }
        : { error: "NOT_FOUND", message: "无此用户" };
    answers["wallet adminCredit"] = () => ({ ok: true });
    const { dialog, credit } = await openCreditDialog("-¥15.00");
    // 12.345 lies inside the allowed range and is refused for its third decimal, with the same
    // message as an amount out of range.
    credit("12.345");
    expect(await dialog.findByText("单笔充值金额需在 0.01–50000 元之间")).toBeTruthy();
    credit("12.34");
    expect(await screen.findByText("充值成功，钱包余额与审计流水已更新")).toBeTruthy();
    // The single entry shows that the refused amount sent nothing. The accepted one goes out as
    // the yuan value 12.34, with the reason trimmed.
    expect(callsTo("wallet", "adminCredit")).toEqual([
      expect.objectContaining({ targetUid: "100001", amount: 12.34, reason: "补偿" }),
    ]);
    // One read for opening the tab and a second after the credit, so that balance and transactions
    // are current.
    await waitFor(() => expect(callsTo("ledgerManage")).toHaveLength(2));
  });

  it("keeps one key through the retries of an opening and shows a reused-key refusal in the dialog", async () => {
    const REUSED = "该请求编号已用于另一笔不同的操作，请关闭后重新发起";
    answers["ledgerManage getUserFinanceOverview"] = () => ({ wallet: {}, canCredit: true });
    // Replies are used up in order: first a failure with no answer, then a refusal by the server.
    // Later calls would succeed, so an unexpected third one would bring up the success message.
    const replies = [
      () => {
        throw new Error("网络超时");
      },
      () => ({ error: "IDEMPOTENCY_KEY_REUSED", message: REUSED }),
    ];
    answers["wallet adminCredit"] = () => (replies.shift() ?? (() => ({ ok: true })))();
    const { dialog, credit } = await openCreditDialog();
    credit("10");
    expect(await dialog.findByText("网络超时")).toBeTruthy();
    // The amount is changed between the attempts on purpose. The key belongs to the opening of the
    // dialog and not to the amount, so it stays the same and the server can refuse the mismatch.
    credit("1000");

    expect(await dialog.findByText(REUSED)).toBeTruthy();
    const [first, retry] = callsTo("wallet", "adminCredit");
    // After a timeout the first credit may have gone through. A new key here would let the retry
    // pay out a second time.
    expect(retry.idempotencyKey).toBe(first.idempotencyKey);
    expect(screen.queryByText("充值成功，钱包余额与审计流水已更新")).toBeNull();
  });
});

describe("UserDetail's header", () => {
  it("resets the password by the stored number", async () => {
    // This call has no action or collection, so its key is just the function name.
    answers.adminResetPassword = () => ({ ok: true });
    renderPage("/admin/users/doc-7");
    fireEvent.click(await screen.findByRole("button", { name: "重置密码" }));
    const dialog = within(await screen.findByRole("dialog", { name: "重置密码" }));
    fireEvent.change(dialog.getByLabelText("新密码"), { target: { value: "abc123" } });
    fireEvent.change(dialog.getByLabelText("确认密码"), { target: { value: "abc123" } });
    fireEvent.click(dialog.getByRole("button", { name: "确认重置" }));

    expect(await screen.findByText("密码已重置")).toBeTruthy();
    // The payload holds the public number and the new password. The confirmation field is compared
    // in the dialog and is not sent.
    expect(callsTo("adminResetPassword")).toEqual([{ kxid: "100001", newPassword: "abc123" }]);
  });

  it("refuses an account name another user holds, asking by that name", async () => {
    // The name look-up returns a different document, `doc-9`, which is what makes the name count
    // as taken. Look-ups by id still find the user.
    answers["adminQuery list users"] = ({ query }) => {
      const asked = query as Data;
      if (asked.username === "taken_name") return { data: [{ _id: "doc-9" }] };
      return { data: asked._id === PLAYER._id ? [PLAYER] : [] };
    };
    renderPage("/admin/users/doc-7");
    fireEvent.click(await screen.findByRole("button", { name: "修改账号" }));
    fireEvent.change(screen.getByRole("textbox", { name: "登录账号" }), {
      target: { value: "taken_name" },
    });
    fireEvent.click(screen.getByRole("button", { name: "保存" }));

    expect(await screen.findByText("该账号已被占用")).toBeTruthy();
    // The name check is the last list request and needs one row at most, as any other holder
    // settles the matter.
    expect(callsTo("adminQuery", "list").at(-1)).toEqual({
      action: "list",
      collection: "users",
      query: { username: "taken_name" },
      limit: 1,
    });
    // The check comes before the write, so a taken name must leave no update behind.
    expect(callsTo("adminQuery", "update")).toEqual([]);
  });

  it("reads a verified user's identity facts by their number", async () => {
    // The default user carries no verification status, so this test adds one to get the identity
    // button.
    answers["adminQuery list users"] = () => ({
      data: [{ ...PLAYER, verificationStatus: "verified" }],
    });
    // Returns the facts for the public number and an error for anything else, so a request with
    // `doc-7` would fail the test.
    answers["verificationManage getIdentityDossier"] = ({ uid }) =>
      uid === PLAYER.kxid
        ? { ok: true, dossier: { realName: "张三", idNumber: "110101********1234" } }
        : { error: "NOT_FOUND", message: "无此用户" };
    renderPage("/admin/users/doc-7");
    fireEvent.click(await screen.findByRole("button", { name: "查看证件信息" }));
    // The number arrives already masked and is shown as received; the pattern matches its eight
    // asterisks literally.
    expect(await screen.findByText(/姓名 张三 · 身份证号 110101\*{8}1234/)).toBeTruthy();
  });
});

describe("UserDetail's tabs", () => {
  it("lists only this user's after-sale cases, sessions and security events, and revokes a session", async () => {
    // This list covers the whole platform and takes no user into account, so the page has to pick
    // out the cases reported by this user. Two cases come back and the tab counts one.
    answers["afterSaleManage listPlatformCases"] = () => ({
      data: [
        { _id: "as-1", reporterUid: PLAYER.kxid, reason: "未发货" },
        { _id: "as-2", reporterUid: "100200", reason: "别人的工单" },
      ],
    });
    // Builds a handler that gives its rows for this user's number and an empty list otherwise. A
    // wrong `uid` would therefore lower the tab count.
    const ownOnly =
      (rows: Data[]) =>
      ({ uid }: Data) => ({
        data: uid === PLAYER.kxid ? rows : [],
      });
    answers["userSecurityManage listSessions"] = ownOnly([{ _id: "se-1", status: "active" }]);
    answers["userSecurityManage listSecurityEvents"] = ownOnly([
      { _id: "ev-1", detail: "密码错误" },
    ]);
    answers["userSecurityManage revokeSession"] = () => ({ ok: true });
    renderPage("/admin/users/doc-7");
    await screen.findByRole("heading", { name: /小鹿/ });

    fireEvent.click(await tabBar().findByRole("button", { name: "售后(1)" }));
    expect(screen.getByText("未发货")).toBeTruthy();
    expect(screen.queryByText("别人的工单")).toBeNull();
    // The count of 2 adds one session and one security event. `findByRole` waits because the
    // counts are filled in after the heading appears.
    fireEvent.click(await tabBar().findByRole("button", { name: "账号与安全(2)" }));
    expect(screen.getByText("密码错误")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "撤销会话 se-1" }));
    expect(await screen.findByText("已撤销")).toBeTruthy();
    // The session id alone identifies what to revoke; no user id is sent with it.
    expect(callsTo("userSecurityManage", "revokeSession")).toEqual([
      { action: "revokeSession", sessionId: "se-1" },
    ]);
  });

  it("restricts with reason and note trimmed and lifts one, reading the restrictions again after each", async () => {
    // Counts the reads so far: 1 after opening, 2 after creating and 3 after lifting. Waiting for
    // each number keeps one step from starting before the last has finished.
    const reads = () => callsTo("userRestrictionManage", "listUserRestrictions").length;
    renderPage("/admin/users/doc-7");
    await screen.findByRole("heading", { name: /小鹿/ });
    fireEvent.click(await tabBar().findByRole("button", { name: "限制(2)" }));
    const form = within(screen.getByRole("form", { name: "添加分范围限制" }));
    fireEvent.change(form.getByRole("textbox", { name: "原因码" }), {
      target: { value: " spam " },
    });
    fireEvent.change(form.getByRole("textbox", { name: "说明" }), { target: { value: " 刷屏 " } });
    fireEvent.click(form.getByRole("button", { name: "创建限制" }));
    await waitFor(() => expect(reads()).toBe(2));
    // The first lift button belongs to `rs-0`, the first active record. The mock keeps returning
    // the same five records, so the new restriction does not shift the order.
    fireEvent.click(screen.getAllByRole("button", { name: "解除" })[0]);
    await waitFor(() => expect(reads()).toBe(3));

    // The test leaves scope and duration alone, so `content_publish` and 24 hours are the form's
    // presets. The lifting note is a fixed text that nobody typed.
    expect(
      callsTo("userRestrictionManage").filter((data) => data.action !== "listUserRestrictions"),
    ).toEqual([
      {
        action: "createRestriction",
        uid: "100001",
        scope: "content_publish",
        reason: "spam",
        note: "刷屏",
        durationHours: 24,
      },
      { action: "liftRestriction", restrictionId: "rs-0", note: "管理员手动解除" },
    ]);
  });

  it("shows each restriction's state, counting and lifting only those in force", async () => {
    // `expired` is a status without a label of its own. It must fall back to the raw word in the
    // neutral colour, and like a lifted one it is neither counted nor liftable.
    answers["userRestrictionManage listUserRestrictions"] = () => ({
      ok: true,
      data: ["active", "lifted", "expired"].map((status) => ({
        _id: `rs-${status}`,
        scope: "trade",
        status,
      })),
    });
    renderPage("/admin/users/doc-7");
    await screen.findByRole("heading", { name: /小鹿/ });
    fireEvent.click(await tabBar().findByRole("button", { name: "限制(1)" }));
    const rows = within(await screen.findByRole("list", { name: "限制记录" })).getAllByRole(
      "listitem",
    );
    // The badge is found by class because its colour sits in a data attribute that no role query
    // can reach.
    const badgeOf = (row: HTMLElement) => row.querySelector(".kx-ui-status-badge");
    expect(
      rows.map((row) => [
        badgeOf(row)?.textContent,
        badgeOf(row)?.getAttribute("data-variant"),
        within(row).queryByRole("button", { name: "解除" }) !== null,
      ]),
    ).toEqual([
      ["生效中", "error", true],
      ["已解除", "neutral", false],
      ["expired", "neutral", false],
    ]);
  });

  it("joins a tenant in the chosen role and leaves one, reading the memberships again after each", async () => {
    answers["adminQuery list tenants"] = () => ({
      data: [{ _id: "t-club", name: "星河俱乐部", type: "club" }],
    });
    // The same single membership comes back on each read, whatever was added or removed. This
    // keeps exactly one 移出 button on the tab for the later step.
    answers["adminQuery list tenant_members"] = ({ query }) => ({
      data: (query as Data).uid === PLAYER.kxid ? [{ _id: "tm-1", tenantId: "t-club" }] : [],
    });
    // Filters by collection because tenants, users and other lists pass through the same function
    // and action.
    const reads = () =>
      callsTo("adminQuery", "list").filter((d) => d.collection === "tenant_members");
    renderPage("/admin/users/doc-7");
    await screen.findByRole("heading", { name: /小鹿/ });
    fireEvent.click(await tabBar().findByRole("button", { name: "租户身份(1)" }));
    fireEvent.click(screen.getByRole("button", { name: "加入租户" }));
    const dialog = within(await screen.findByRole("dialog", { name: "加入租户身份" }));
    // The dialog's two selects are told apart by order, tenant before role.
    const [tenant, role] = dialog.getAllByRole("combobox");
    fireEvent.change(tenant, { target: { value: "t-club" } });
    fireEvent.change(role, { target: { value: "merchant_admin" } });
    fireEvent.click(dialog.getByRole("button", { name: "加入" }));
    // The dialog closes once the join has succeeded. The wait for the second read then makes sure
    // the tab is up to date before the user is removed.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    await waitFor(() => expect(reads()).toHaveLength(2));
    fireEvent.click(screen.getByRole("button", { name: "移出" }));
    await waitFor(() => expect(reads()).toHaveLength(3));

    // Both writes name the user by public number. Removing needs no role, since tenant and user
    // identify the membership.
    expect(callsTo("tenantManage")).toEqual([
      { action: "addMember", tenantId: "t-club", uid: "100001", role: "merchant_admin" },
      { action: "removeMember", tenantId: "t-club", uid: "100001" },
    ]);
  });
});
