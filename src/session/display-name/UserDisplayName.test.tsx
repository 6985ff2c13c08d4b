/*
 * Tests the name component first with page data alone, then together with the shared VIP store.
 * Only the user lookup is mocked, so the second group runs the real store through registration,
 * lookup and polling. That store outlives a single test, which is why each of those tests uses its
 * own uids.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AuthRepository, type User } from "@/modules/auth";
import { UserDisplayName } from "./UserDisplayName";

// Vitest hoists this above the imports, so the store module already receives the mocked
// repository.
vi.mock("@/modules/auth", () => ({ AuthRepository: { findByUids: vi.fn() } }));

const findByUids = vi.mocked(AuthRepository.findByUids);
/**
 * Lies between the two expiry dates below, which makes one entry active and the other expired
 * whatever the real date.
 */
const NOW = new Date("2025-06-01T00:00:00Z");
const ACTIVE = { tier: "vip", expiresAt: "2025-07-01T00:00:00Z" };
const EXPIRED = { tier: "vip", expiresAt: "2025-05-01T00:00:00Z" };

/**
 * Answers for every uid asked. A uid missing from the map is still found, but without a VIP entry,
 * which differs from a user absent from the reply.
 */
function answerWith(vipByKxid: Record<string, unknown>) {
  findByUids.mockImplementation(async (uids) =>
    uids.map((kxid) => ({ kxid, vip: vipByKxid[kxid] }) as unknown as User),
  );
}

/**
 * `queryByRole` gives null when there is no badge, where `getByRole` would throw.
 */
const badge = () => screen.queryByRole("img", { name: "VIP 会员" });

// Resets the recorded calls, so the call counts below start from zero.
afterEach(() => vi.clearAllMocks());

describe("UserDisplayName without a user id", () => {
  // Covers trimming, and the fallback for blank, null and empty names.
  it.each([
    [{ name: "  小鹿  " }, "小鹿"],
    [{ name: "   " }, "玩家"],
    [{ name: null }, "玩家"],
    [{ name: "", fallback: "匿名" }, "匿名"],
  ])("shows %o as %s", (props, text) => {
    render(<UserDisplayName {...props} />);
    expect(screen.getByText(text)).toHaveProperty("className", "kx-user-display-name__text");
    expect(findByUids).not.toHaveBeenCalled();
  });

  // The last two columns are the expected red class and badge. The final row separates them:
  // hiding the badge keeps the red name.
  it.each([
    ["an active entry", ACTIVE, {}, true, true],
    ["an expired entry", EXPIRED, {}, false, false],
    ["no entry", undefined, {}, false, false],
    ["an active entry without badge", ACTIVE, { showVipBadge: false }, true, false],
  ])("with %s: red %s, badge %s", (_case, vip, props, red, hasBadge) => {
    const { container } = render(
      <UserDisplayName name="小鹿" vip={vip} now={NOW} className="extra" {...props} />,
    );
    const root = container.firstElementChild as HTMLElement;
    expect(root.classList.contains("kx-user-display-name--vip")).toBe(red);
    expect(root.classList.contains("extra")).toBe(true);
    expect(badge() !== null).toBe(hasBadge);
  });
});

describe("UserDisplayName with the shared store", () => {
  it("drops the page's active entry once the store resolves the user without one", async () => {
    answerWith({});
    render(<UserDisplayName name="小鹿" userId=" 10001 " vip={ACTIVE} now={NOW} />);
    // Before the lookup answers, the page's own entry decides.
    expect(badge()).not.toBeNull();
    await vi.waitFor(() => expect(badge()).toBeNull());
    // The padded id " 10001 " reaches the lookup trimmed.
    expect(findByUids).toHaveBeenCalledWith(["10001"]);
  });

  it("shows the badge once the store finds an active entry the page lacked", async () => {
    answerWith({ "10002": ACTIVE });
    render(<UserDisplayName name="阿青" userId="10002" now={NOW} />);
    expect(badge()).toBeNull();
    expect(await screen.findByRole("img", { name: "VIP 会员" })).toBeDefined();
  });

  it("keeps the page's entry for a user the store cannot find", async () => {
    // The reply holds 10005 without an entry and omits 10003. The first is resolved and loses its
    // badge, the second stays unresolved and keeps the page's entry, so two badges become one.
    findByUids.mockImplementation(async () => [{ kxid: "10005" } as unknown as User]);
    render(
      <>
        <UserDisplayName name="找不到" userId="10003" vip={ACTIVE} now={NOW} />
        <UserDisplayName name="无会员" userId="10005" vip={ACTIVE} now={NOW} />
      </>,
    );
    expect(screen.getAllByRole("img", { name: "VIP 会员" })).toHaveLength(2);
    await vi.waitFor(() =>
      expect(screen.getAllByRole("img", { name: "VIP 会员" })).toHaveLength(1),
    );
    // Proves that the remaining badge belongs to the user who was not found.
    expect(screen.getByText("找不到").previousElementSibling?.textContent).toBe("VIP");
  });

  it("looks a uid shown twice up once and polls only while one of them is mounted", async () => {
    // Must come before the renders, so that the store's polling runs on the fake clock.
    vi.useFakeTimers();
    try {
      answerWith({});
      const first = render(<UserDisplayName name="小鹿" userId="10004" />);
      const second = render(<UserDisplayName name="小鹿" userId="10004" />);
      // Advancing by zero lets the pending lookup promise settle without reaching the next poll.
      await vi.advanceTimersByTimeAsync(0);
      expect(findByUids).toHaveBeenCalledTimes(1);

      first.unmount();
      // One refresh period with the second component still mounted adds exactly one lookup.
      await vi.advanceTimersByTimeAsync(5_000);
      expect(findByUids).toHaveBeenCalledTimes(2);

      second.unmount();
      // Three more periods would add three lookups if polling had survived the last unmount.
      await vi.advanceTimersByTimeAsync(15_000);
      expect(findByUids).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, so a failed assertion does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });
});
