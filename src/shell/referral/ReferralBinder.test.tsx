import { render, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { User } from "@/modules/auth";
import {
  PENDING_REFERRAL_INVITE_KEY,
  REFERRAL_INVITE_CODE_KEY,
  savePendingReferralInvite,
} from "@/modules/referral";
import { AppContext, type AppContextValue } from "@/session/app";

const bindInviter = vi.hoisted(() => vi.fn());
vi.mock("@/modules/referral", async (load) => ({
  ...(await load<typeof import("@/modules/referral")>()),
  ReferralService: { bindInviter },
}));
const toast = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }));
vi.mock("@/kit/toasts", () => ({ toast }));

import { ReferralBinder } from "./ReferralBinder";

const CODE = "ABCD2345";

function appValue(kxid: string | null, httpAuthReady = true): AppContextValue {
  const user = kxid ? ({ kxid } as User) : null;
  return { user, httpAuthReady } as AppContextValue;
}

function binder(kxid: string | null, httpAuthReady = true) {
  return (
    <AppContext.Provider value={appValue(kxid, httpAuthReady)}>
      <ReferralBinder />
    </AppContext.Provider>
  );
}

function invite(uid = "10001") {
  savePendingReferralInvite({ uid, code: CODE, deviceId: "device-1" });
  localStorage.setItem(REFERRAL_INVITE_CODE_KEY, CODE);
}

const stillPending = () => sessionStorage.getItem(PENDING_REFERRAL_INVITE_KEY) !== null;

afterEach(() => {
  sessionStorage.clear();
  localStorage.clear();
  bindInviter.mockReset();
  toast.success.mockReset();
  toast.error.mockReset();
});

describe("ReferralBinder", () => {
  it("binds the invite once HTTP authorization is ready, then forgets it", async () => {
    invite();
    bindInviter.mockResolvedValue(undefined);
    const view = render(binder("10001", false));
    expect(bindInviter).not.toHaveBeenCalled();

    view.rerender(binder("10001"));
    await waitFor(() =>
      expect(toast.success).toHaveBeenCalledWith(
        "邀请码已绑定，完成有效语音房活动后即可进入奖励审核",
      ),
    );
    expect(bindInviter).toHaveBeenCalledExactlyOnceWith({ code: CODE, deviceId: "device-1" });
    expect(stillPending()).toBe(false);
    expect(localStorage.getItem(REFERRAL_INVITE_CODE_KEY)).toBeNull();
  });

  it.each([
    ["a refusal", "邀请码无效", false, "邀请码未能绑定：邀请码无效"],
    ["a failure without a message", "", false, "邀请码未能绑定：邀请码绑定失败"],
    ["a time-out", "请求超时", true, "邀请码未能绑定：请求超时"],
    ["a network failure", "Failed to FETCH", true, "邀请码未能绑定：Failed to FETCH"],
  ])(
    "after %s keeps the invite only for a transport failure",
    async (_case, message, kept, shown) => {
      invite();
      bindInviter.mockRejectedValue(new Error(message));
      render(binder("10001"));

      await waitFor(() => expect(toast.error).toHaveBeenCalledWith(shown));
      expect(stillPending()).toBe(kept);
      expect(localStorage.getItem(REFERRAL_INVITE_CODE_KEY) !== null).toBe(kept);
    },
  );

  it("leaves another user's invite alone", () => {
    invite("20002");
    render(binder("10001"));
    expect(bindInviter).not.toHaveBeenCalled();
    expect(stillPending()).toBe(true);
  });

  it("ignores a reply that arrives after sign-out", async () => {
    invite();
    let answer: () => void = () => {};
    bindInviter.mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    const view = render(binder("10001"));
    view.rerender(binder(null));

    answer();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(toast.success).not.toHaveBeenCalled();
    expect(stillPending()).toBe(true);
  });
});
