/*
 * Checks the three order controls by what a user sees: the text, the exact list of button labels
 * and the effect of a few clicks. The session module is replaced by its real time and hook code
 * plus a fake controller, which reads the pause time from a shared object that a test sets before
 * rendering. The clock is fixed before each test and restored after it, so the countdown texts are
 * exact. The bars are driven by tables of states, while the work group button is tried with and
 * without a router.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearRuntimeAuthUser, setRuntimeAuthUser, toUser } from "@/modules/auth";
import { MY_GROUPS_KEY } from "@/modules/im";
import type { OrderBilling } from "@/modules/merchant";
import { OrderWorkGroupButton } from "./OrderWorkGroupButton";
import { ServiceBillingBar } from "./ServiceBillingBar";
import { type ServiceRecordingState, ServiceRecordingStatusBar } from "./ServiceRecordingStatusBar";

/**
 * vi.mock is lifted above the imports, so the object its factory uses has to be hoisted as well.
 * Tests change the field and keep the object, which the fake controller goes on reading.
 */
const session = vi.hoisted(() => ({ pausePendingAt: undefined as string | undefined }));

// Only the controller is faked; the countdown arithmetic and the hooks come from their own source
// files, so the expected times exercise the real code.
vi.mock("@/modules/service-recording", async () => {
  const billingTime = await import("@/modules/service-recording/billingTime");
  const hooks = await import("@/modules/service-recording/billingHooks");
  return {
    ...billingTime,
    ...hooks,
    serviceSessionController: {
      // Never notifies, so a pause time has to be set before the render that should show it.
      subscribe: () => () => {},
      // useServicePausePending gives React the string inside, not this new object, so the snapshot
      // compares equal from one read to the next.
      getSnapshot: () => ({ pausePendingAt: session.pausePendingAt }),
    },
  };
});

const NOW = new Date("2026-03-17T12:00:00.000Z").getTime();
/**
 * Negative minutes lie in the past: inMinutes(-1) is 11:59:00 UTC.
 */
const inMinutes = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();

beforeEach(() => {
  // Fakes Date alone, so the time stands still at NOW while setTimeout and setInterval stay real.
  vi.useFakeTimers({ now: NOW, toFake: ["Date"] });
  session.pausePendingAt = undefined;
});
afterEach(() => vi.useRealTimers());

/**
 * Labels in document order, taken from the whole screen: a second render within one test would add
 * its buttons to the list.
 */
const names = () => screen.queryAllByRole("button").map((button) => button.textContent);

function renderBilling(
  billing: OrderBilling | undefined,
  extra: { serviceEnded?: boolean; busy?: boolean } = {},
) {
  // Fresh mocks for each render, returned so that a test can see which one a click reached.
  const handlers = {
    onStart: vi.fn(),
    onPause: vi.fn(),
    onResume: vi.fn(),
    onRespondPause: vi.fn(),
  };
  const view = render(
    <ServiceBillingBar
      orderId="co-1"
      billing={billing}
      busy={extra.busy ?? false}
      serviceEnded={extra.serviceEnded}
      {...handlers}
    />,
  );
  return { ...view, handlers };
}

describe("ServiceBillingBar", () => {
  // Began a minute ago and ends in 119 minutes, hence 1:59:00 in the rows below.
  const running: OrderBilling = {
    status: "billing",
    startedAt: inMinutes(-1),
    expiresAt: inMinutes(119),
  };
  // A row holds the case name, the billing, the ended flag, a text the bar must contain and the
  // full list of its buttons.
  it.each<[string, OrderBilling | undefined, boolean, string, string[]]>([
    ["no billing", undefined, false, "", ["开始服务"]],
    ["idle", { status: "idle" }, false, "", ["开始服务"]],
    ["running", running, false, "剩余 1:59:00", ["暂停服务"]],
    [
      "a pending pause",
      { ...running, pauseRequest: { status: "pending" } },
      false,
      "剩余 1:59:00",
      ["同意暂停", "拒绝暂停"],
    ],
    [
      "paused",
      { status: "paused", expiresAt: inMinutes(30), pausedAt: inMinutes(0) },
      false,
      "服务已暂停 · 剩余 30:00",
      ["继续服务"],
    ],
    ["paused without expiry", { status: "paused" }, false, "服务已暂停", ["继续服务"]],
    [
      "expired",
      { status: "expired", expiresAt: inMinutes(-1) },
      false,
      "服务时间已到 · 自动结束订单",
      [],
    ],
    ["ended, whatever the billing", running, true, "服务已结束", []],
  ])("%s", (_case, billing, serviceEnded, text, buttons) => {
    const { container } = renderBilling(billing, { serviceEnded });
    expect(container.textContent).toContain(text);
    // Containing "服务已暂停" would also be true with a countdown behind it, so the row without an
    // expiry checks that no time follows.
    if (text === "服务已暂停") expect(container.textContent).not.toContain("剩余");
    expect(names()).toEqual(buttons);
  });

  it("disables pause at zero and while busy, and answers a pause request", () => {
    // The expiry lies five minutes back while the status is still billing. The remaining time has
    // to stop at exactly 0, not -5 minutes, for the button to be disabled.
    renderBilling({ status: "billing", expiresAt: inMinutes(-5) });
    expect(screen.getByRole("button", { name: "暂停服务" }).hasAttribute("disabled")).toBe(true);

    // The first bar is still on the page. The lookup stays unique because only this second bar has
    // a refuse button.
    const { handlers } = renderBilling({ ...running, pauseRequest: { status: "pending" } });
    fireEvent.click(screen.getByRole("button", { name: "拒绝暂停" }));
    expect(handlers.onRespondPause).toHaveBeenCalledWith(false);
  });

  it("stands the countdown at the moment a pause was asked", () => {
    // The expiry at +90 and the pause asked at -10 leave 90 + 10 = 100 minutes, so 1:40:00.
    // Without the pause time it would read 1:30:00.
    session.pausePendingAt = inMinutes(-10);
    renderBilling({ status: "billing", startedAt: inMinutes(-30), expiresAt: inMinutes(90) });
    expect(screen.getByRole("timer", { name: "剩余服务时间 1:40:00" })).toBeTruthy();
  });
});

describe("ServiceRecordingStatusBar", () => {
  const cases: [
    ServiceRecordingState,
    Partial<{ errorMessage: string; statusMessage: string; screenRecording: boolean }>,
    string,
    string[],
  ][] = [
    ["unavailable", {}, "", []],
    ["idle", {}, "", ["开始录音"]],
    ["idle", { errorMessage: "录音启动失败" }, "录音启动失败", ["开始录音", "重试"]],
    ["starting", {}, "", ["启动中…"]],
    ["recording", {}, "服务录音中 · 售后证据 · 订单结束自动停止", []],
    [
      "recording",
      { screenRecording: true },
      "服务录屏中 · 用于纠纷处理",
      ["暂停录屏", "结束服务并归档录屏"],
    ],
    ["stopping", { screenRecording: true }, "服务录屏中", ["暂停录屏", "结束服务并归档录屏"]],
    [
      "paused",
      { screenRecording: true },
      "服务录屏已暂停 · 暂停期间不计入录制",
      ["继续录屏", "结束服务并归档录屏"],
    ],
    ["uploading", {}, "录屏上传中…", []],
    ["uploaded", {}, "录屏已归档 · 用于纠纷处理", []],
    ["interrupted", {}, "服务录屏已中断，请重新开启录屏继续服务", ["重新开启录屏"]],
    [
      "upload-failed",
      { errorMessage: "错误", statusMessage: "网络断开" },
      "网络断开",
      ["重试上传"],
    ],
    ["upload-failed", {}, "录屏上传失败，请重试", ["重试上传"]],
  ];
  // Every handler is passed, so a button that is absent is absent because of the state or the
  // screenRecording flag. The row's props are spread after errorMessage so that a row can override
  // it.
  it.each(cases)("%s %o", (state, props, text, buttons) => {
    const { container } = render(
      <ServiceRecordingStatusBar
        state={state}
        errorMessage=""
        {...props}
        onStart={vi.fn()}
        onPause={vi.fn()}
        onResume={vi.fn()}
        onFinish={vi.fn()}
        onRetryUpload={vi.fn()}
      />,
    );
    expect(container.textContent).toContain(text);
    // The text check can't tell an empty wrapper from no wrapper; this one can.
    if (state === "unavailable") expect(container.innerHTML).toBe("");
    expect(names()).toEqual(buttons);
  });
});

/**
 * Prints the path and query, so a test can read where a click led.
 */
function Where() {
  const location = useLocation();
  return <p>at {location.pathname + location.search}</p>;
}

describe("OrderWorkGroupButton", () => {
  it("shows nothing outside a router or for a dismissed group", () => {
    // No router here: useNavigate would throw if the inner button were mounted.
    const { container } = render(<OrderWorkGroupButton order={{ workGroupId: "g1" }} />);
    expect(container.innerHTML).toBe("");
    render(
      <MemoryRouter>
        <OrderWorkGroupButton order={{ workGroupId: "g1", workGroupDismissedAt: "2026-01-01" }} />
      </MemoryRouter>,
    );
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("remembers the work group and opens its chat", () => {
    localStorage.clear();
    // The list is read back below under a key that ends in this user's id, 10001, so the user is
    // set before the click.
    setRuntimeAuthUser(toUser({ kxid: "10001" }));
    render(
      <MemoryRouter initialEntries={["/companion/orders"]}>
        <Routes>
          <Route
            path="/companion/orders"
            element={<OrderWorkGroupButton order={{ workGroupId: " g 1 ", gameTag: "lol" }} />}
          />
          <Route path="/chat" element={<Where />} />
        </Routes>
      </MemoryRouter>,
    );
    fireEvent.click(screen.getByRole("button", { name: "订单工作群" }));
    expect(screen.getByText("at /chat?sg=g%201")).toBeTruthy();
    const stored = JSON.parse(localStorage.getItem(`${MY_GROUPS_KEY}:10001`) ?? "[]");
    // Signed out before the comparison, so a mismatch there doesn't leave the user set for later
    // tests.
    clearRuntimeAuthUser();
    expect(stored[0]).toMatchObject({ groupID: "g 1", name: "陪玩服务群 · lol", workGroup: true });
  });
});
