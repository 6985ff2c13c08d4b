import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { MemoryRouter, Route, Routes } from "react-router-dom";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MONEY_TEXT_MALFORMED } from "@/lib/moneyText";
import { deferred } from "@/test/deferred";
import { typeIntoNumberField } from "@/test/numberField";

const protocol = vi.hoisted(() => ({ getCase: vi.fn(), merchantRespond: vi.fn() }));
const recordings = vi.hoisted(() => ({ listServiceVoices: vi.fn(), listServiceTexts: vi.fn() }));
const toasts = vi.hoisted(() => ({ toast: { success: vi.fn(), error: vi.fn() } }));
vi.mock("@/modules/merchant", async (load) => ({
  ...(await load<typeof import("@/modules/merchant")>()),
  merchantProtocol: protocol,
}));
vi.mock("@/modules/service-recording", () => recordings);
vi.mock("@/kit/toasts", () => toasts);

import MerchantAfterSaleCasePage from "../MerchantAfterSaleCasePage";

const CASE = {
  _id: "case-1",
  caseNo: "AS001",
  orderId: "order-1",
  reporterUid: "reporter-1",
  stage: "merchant_pending",
  reason: "陪玩迟到",
  requestedAmount: 30,
};

const replyOf = (fields: Record<string, unknown> = {}) => ({
  case: CASE,
  timeline: [],
  evidence: [],
  orderContext: { orderId: "order-1", customerUid: "buyer-1", recordingId: "rec-1" },
  ...fields,
});

function renderPage() {
  return render(
    <MemoryRouter initialEntries={["/support/after-sale/case-1"]}>
      <Routes>
        <Route path="/support/after-sale/:caseId" element={<MerchantAfterSaleCasePage />} />
      </Routes>
    </MemoryRouter>,
  );
}

async function answerCard() {
  return screen.findByRole("region", { name: "处理工单" });
}

beforeEach(() => {
  for (const call of [...Object.values(protocol), ...Object.values(recordings)]) call.mockReset();
  toasts.toast.success.mockReset();
  protocol.getCase.mockResolvedValue(replyOf());
});

describe("answering the customer", () => {
  it("sends an amount only with a refund, and keeps the choice after a taken answer", async () => {
    protocol.merchantRespond.mockResolvedValue({});
    renderPage();
    const card = await answerCard();
    const choice = within(card).getByLabelText("处理方案");
    const explanation = within(card).getByLabelText("处理说明与依据");

    fireEvent.change(choice, { target: { value: "propose_refund" } });
    fireEvent.change(within(card).getByLabelText("方案金额（元）"), { target: { value: "30" } });
    fireEvent.change(explanation, { target: { value: " 先退一半 " } });
    fireEvent.click(within(card).getByRole("button", { name: "提交方案" }));

    expect((await screen.findByRole("status")).textContent).toBe("方案已提交，等待用户确认。");
    expect(protocol.merchantRespond).toHaveBeenLastCalledWith({
      caseId: "case-1",
      resolution: "propose_refund",
      amount: 30,
      message: "先退一半",
    });
    expect(toasts.toast.success).toHaveBeenCalledWith("售后方案已提交");
    await waitFor(() => expect(protocol.getCase).toHaveBeenCalledTimes(2));
    expect(explanation).toHaveProperty("value", "");
    expect(choice).toHaveProperty("value", "propose_refund");
    expect(within(card).getByLabelText("方案金额（元）")).toHaveProperty("value", "30");

    fireEvent.change(choice, { target: { value: "remediate" } });
    expect(within(card).queryByLabelText("方案金额（元）")).toBeNull();
    fireEvent.change(explanation, { target: { value: "重新安排陪玩" } });
    fireEvent.click(within(card).getByRole("button", { name: "提交方案" }));
    await waitFor(() => expect(protocol.merchantRespond).toHaveBeenCalledTimes(2));
    expect(protocol.merchantRespond).toHaveBeenLastCalledWith({
      caseId: "case-1",
      resolution: "remediate",
      amount: 0,
      message: "重新安排陪玩",
    });
  });

  it("holds a negative refund back, and only while a refund is chosen", async () => {
    renderPage();
    const card = await answerCard();
    const submit = within(card).getByRole("button", { name: "提交方案" });
    fireEvent.change(within(card).getByLabelText("处理说明与依据"), { target: { value: "说明" } });
    fireEvent.change(within(card).getByLabelText("处理方案"), {
      target: { value: "propose_refund" },
    });
    fireEvent.change(within(card).getByLabelText("方案金额（元）"), { target: { value: "-1" } });

    expect(within(card).getByText("金额需为不小于 0 的数字")).toBeTruthy();
    expect(submit).toHaveProperty("disabled", true);
    fireEvent.change(within(card).getByLabelText("处理方案"), { target: { value: "reject" } });
    expect(submit).toHaveProperty("disabled", false);
  });

  it("holds a refund back while its field holds text the browser cannot read", async () => {
    renderPage();
    const card = await answerCard();
    fireEvent.change(within(card).getByLabelText("处理说明与依据"), { target: { value: "说明" } });
    fireEvent.change(within(card).getByLabelText("处理方案"), {
      target: { value: "propose_refund" },
    });
    typeIntoNumberField(within(card).getByLabelText("方案金额（元）"), "5-", false);

    expect(within(card).getByText(MONEY_TEXT_MALFORMED)).toBeTruthy();
    expect(within(card).getByRole("button", { name: "提交方案" })).toHaveProperty("disabled", true);
  });

  it("tells a failed answer and keeps what was typed", async () => {
    protocol.merchantRespond.mockRejectedValue(new Error(""));
    renderPage();
    const card = await answerCard();
    fireEvent.change(within(card).getByLabelText("处理说明与依据"), { target: { value: "说明" } });
    fireEvent.click(within(card).getByRole("button", { name: "提交方案" }));
    expect((await screen.findByRole("alert")).textContent).toBe("方案提交失败");
    expect(within(card).getByLabelText("处理说明与依据")).toHaveProperty("value", "说明");
  });
});

describe("the case's facts", () => {
  it.each([
    ["the order's buyer", { customerUid: "buyer 1/ä" }, "buyer 1/ä"],
    ["the reporter without a buyer", { customerUid: "" }, "reporter-1"],
  ])("reaches %s", async (_, orderContext, customer) => {
    protocol.getCase.mockResolvedValue(replyOf({ orderContext }));
    renderPage();
    const parties = await screen.findByRole("region", { name: "订单与涉事方" });
    expect(within(parties).getByText(customer)).toBeTruthy();
    const id = encodeURIComponent(customer);
    expect(within(parties).getByRole("link", { name: "联系用户" }).getAttribute("href")).toBe(
      `/chat?u=${id}&name=${id}`,
    );
  });

  it.each([
    ["a known business type", "game_goods", "商城订单"],
    ["a case without one, as a companion order", "", "陪玩订单"],
    ["an unknown one, as it came", "bundle", "bundle"],
    ["an inherited key, as it came", "constructor", "constructor"],
  ])("names %s", async (_, businessType, shown) => {
    protocol.getCase.mockResolvedValue(replyOf({ case: { ...CASE, businessType } }));
    renderPage();
    const summary = await screen.findByRole("region", { name: "工单摘要" });
    expect(within(summary).getByText("业务").nextElementSibling?.textContent).toBe(shown);
  });

  it("shows no customer and no contact when neither is known", async () => {
    protocol.getCase.mockResolvedValue(
      replyOf({ case: { ...CASE, reporterUid: "" }, orderContext: null }),
    );
    renderPage();
    const parties = await screen.findByRole("region", { name: "订单与涉事方" });
    expect(within(parties).getByText("客户").nextElementSibling?.textContent).toBe("—");
    expect(within(parties).queryByRole("link")).toBeNull();
  });

  it("opens only web addresses, with a thumbnail for pictures", async () => {
    protocol.getCase.mockResolvedValue(
      replyOf({
        evidence: [
          {
            _id: "e1",
            fileId: "https://cdn.test/ev/1700-shot.JPG?x=1",
            submittedByRole: "customer",
          },
          { _id: "e2", fileId: "https://cdn.test/ev/1701-bill.pdf", submittedByRole: "customer" },
          {
            _id: "e3",
            fileId: "javascript:alert(1)//x.png",
            note: "截图",
            submittedByRole: "customer",
          },
          { _id: "e4", fileId: "https://cdn.test/ev/shop.png", submittedByRole: "merchant" },
        ],
      }),
    );
    renderPage();
    const card = await screen.findByRole("region", { name: "用户提交的证据（3）" });
    const links = within(card).getAllByRole("link");
    expect(links.map((link) => link.getAttribute("href"))).toEqual([
      "https://cdn.test/ev/1700-shot.JPG?x=1",
      "https://cdn.test/ev/1701-bill.pdf",
    ]);
    for (const link of links) {
      expect(link.getAttribute("target")).toBe("_blank");
      expect(link.getAttribute("rel")).toBe("noreferrer noopener");
    }
    expect(within(links[0] as HTMLElement).getByRole("img", { name: "用户证据" })).toBeTruthy();
    expect(within(links[0] as HTMLElement).getByText("1700-shot.JPG")).toBeTruthy();
    expect(within(links[1] as HTMLElement).queryByRole("img")).toBeNull();
    expect(within(links[1] as HTMLElement).getByText("1701-bill.pdf")).toBeTruthy();
    expect(within(card).getByText("截图")).toBeTruthy();
    expect(within(card).getAllByRole("img")).toHaveLength(1);
    expect(within(card).getByText("另有 1 条店铺/平台侧证据")).toBeTruthy();
  });
});

describe("loading", () => {
  it("offers a retry after a failed first read and shows the timeline newest first", async () => {
    protocol.getCase.mockRejectedValueOnce(new Error("")).mockResolvedValueOnce(
      replyOf({
        timeline: [
          { _id: "t1", type: "case_created", actorRole: "customer", createdAt: "2026-03-01" },
          { _id: "t2", type: "custom_note", actorRole: "merchant", message: "已联系" },
          { _id: "t3", type: "", actorRole: "merchant" },
        ],
      }),
    );
    renderPage();
    expect((await screen.findByRole("alert")).textContent).toContain("售后工单加载失败");
    fireEvent.click(screen.getByRole("button", { name: "重试" }));
    const timeline = await screen.findByRole("region", { name: "处理时间线" });
    expect(
      within(timeline)
        .getAllByRole("listitem")
        .map((item) => item.textContent),
    ).toEqual([
      "店铺处理—",
      "店铺custom_note已联系—",
      expect.stringMatching(/^用户发起售后2026\//),
    ]);
  });

  it("shows no cards for a reply without a case", async () => {
    protocol.getCase.mockResolvedValue({ timeline: [] });
    renderPage();
    expect(await screen.findByText("未找到售后工单")).toBeTruthy();
    expect(screen.queryByRole("region", { name: "处理工单" })).toBeNull();
    expect(screen.getByRole("button", { name: "刷新工单" })).toBeTruthy();
  });
});

describe("service traces", () => {
  it("reads the traces each time the card unfolds and keeps the last ones meanwhile", async () => {
    protocol.getCase.mockResolvedValue(replyOf({ orderContext: { orderId: "order-1" } }));
    const first = deferred<unknown[]>();
    recordings.listServiceVoices
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(new Promise(() => {}))
      .mockRejectedValueOnce(new Error("售后已结束，无法调取"));
    recordings.listServiceTexts.mockResolvedValue([
      { fromUid: "u1", fromName: "", text: "我到了", time: "2026-03-01T10:00:00Z" },
      { fromUid: "u2", fromName: "小北", text: "", time: "" },
    ]);
    renderPage();
    const card = await screen.findByRole("region", { name: "服务留痕调取" });
    expect(
      within(card).getByText("该订单无服务录像捆绑记录（录音可能已过期或未开启）"),
    ).toBeTruthy();

    fireEvent.click(within(card).getByRole("button", { name: "调取录屏/记录" }));
    expect(within(card).getAllByText("加载中…")).toHaveLength(2);
    first.resolve([
      { key: "rec/order-1/voice-1.mp3", url: "https://cdn.test/voice-1.mp3" },
      { key: "rec/order-1/voice-2.mp3", url: "file:///etc/passwd" },
    ]);
    const voices = await within(card).findByRole("region", { name: "语音记录" });
    expect(await within(voices).findByText("voice-1.mp3")).toBeTruthy();
    const players = voices.querySelectorAll("audio");
    expect([...players].map((player) => player.getAttribute("src"))).toEqual([
      "https://cdn.test/voice-1.mp3",
    ]);
    expect(players[0]?.getAttribute("preload")).toBe("none");
    const texts = within(card).getByRole("region", { name: "文字记录" });
    expect(within(texts).getAllByRole("listitem")).toHaveLength(1);
    expect(within(texts).getByText("u1")).toBeTruthy();

    fireEvent.click(within(card).getByRole("button", { name: "收起" }));
    fireEvent.click(within(card).getByRole("button", { name: "调取录屏/记录" }));
    expect(recordings.listServiceVoices).toHaveBeenCalledTimes(2);
    expect(within(card).getByText("voice-1.mp3")).toBeTruthy();

    fireEvent.click(within(card).getByRole("button", { name: "收起" }));
    fireEvent.click(within(card).getByRole("button", { name: "调取录屏/记录" }));
    expect((await within(card).findByRole("alert")).textContent).toBe("售后已结束，无法调取");
    expect(within(card).getByText("暂无语音记录")).toBeTruthy();
    expect(within(card).getByText("暂无文字记录")).toBeTruthy();
    expect(recordings.listServiceTexts).toHaveBeenCalledWith("order-1");
  });
});
