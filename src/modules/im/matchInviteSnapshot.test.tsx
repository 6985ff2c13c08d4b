import { act, renderHook } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { deferred } from "@/test/deferred";
import { useMatchInviteTeamSnapshot } from "./matchInviteSnapshot";

const loadMatchRequestStatus = vi.hoisted(() => vi.fn());
vi.mock("@/modules/matching", () => ({ loadMatchRequestStatus }));

const snapshot = (status: string) => ({
  status,
  teamMembers: [],
  invitedFriends: [],
  maxTeamSize: 4,
  gameMode: "sol",
  mapId: "",
  ownerUid: "10001",
});

beforeEach(() => loadMatchRequestStatus.mockReset());

describe("useMatchInviteTeamSnapshot", () => {
  it("shares one load per id and shows nothing for a new id until its own lands", async () => {
    const a = deferred<unknown>();
    const b = deferred<unknown>();
    loadMatchRequestStatus.mockImplementation((id: string) => (id === "A" ? a.promise : b.promise));
    const first = renderHook(({ id }) => useMatchInviteTeamSnapshot(id, "10001"), {
      initialProps: { id: "A" },
    });
    renderHook(() => useMatchInviteTeamSnapshot("A", "10001"));
    expect(loadMatchRequestStatus).toHaveBeenCalledTimes(1);
    await act(async () => a.resolve(snapshot("waiting")));
    expect(first.result.current?.status).toBe("waiting");

    first.rerender({ id: "B" });
    expect(first.result.current).toBeUndefined();
    await act(async () => b.resolve(snapshot("matched")));
    expect(first.result.current?.status).toBe("matched");
  });

  it("after an accept waits for the running load and starts a fresh one", async () => {
    const running = deferred<unknown>();
    loadMatchRequestStatus.mockReturnValueOnce(running.promise);
    loadMatchRequestStatus.mockResolvedValueOnce(snapshot("matched"));
    renderHook(() => useMatchInviteTeamSnapshot("A", "10001"));
    const accepted = renderHook(() => useMatchInviteTeamSnapshot("A", "10001", "accepted"));
    expect(loadMatchRequestStatus).toHaveBeenCalledTimes(1);
    await act(async () => running.resolve(snapshot("waiting")));
    expect(loadMatchRequestStatus).toHaveBeenCalledTimes(2);
    expect(accepted.result.current?.status).toBe("matched");
  });

  it("turns a failed load into no snapshot and reloads on focus", async () => {
    loadMatchRequestStatus.mockRejectedValueOnce(new Error("x"));
    loadMatchRequestStatus.mockResolvedValueOnce(snapshot("waiting"));
    const { result } = renderHook(() => useMatchInviteTeamSnapshot("A", "10001"));
    await act(async () => {});
    expect(result.current).toBeUndefined();
    await act(async () => {
      window.dispatchEvent(new Event("focus"));
    });
    expect(result.current?.status).toBe("waiting");
  });
});
