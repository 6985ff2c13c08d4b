// @vitest-environment jsdom
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { SWRConfig } from "swr";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callTenantAction } from "@/modules/cloud";
import type { DataCustomCard } from "./customCard";
import { useChatInviteState } from "./useChatInviteState";

vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  callTenantAction: vi.fn(),
}));

const tenantCall = vi.mocked(callTenantAction);
const fresh = ({ children }: { children: ReactNode }) => (
  <SWRConfig value={{ provider: () => new Map() }}>{children}</SWRConfig>
);

const LOCAL_ID = "legacy:10001:m1";
const groupCard: DataCustomCard = { type: "group_invite", data: { groupId: "g1" } };
const registeredCard: DataCustomCard = {
  type: "group_invite",
  data: { groupId: "g1", inviteId: "inv-1" },
};

const storeReceipt = (status: string, version: number) =>
  localStorage.setItem(
    `kx.invite.receipt.v1:${LOCAL_ID}`,
    JSON.stringify({ status, version, updatedAt: Date.now(), kind: "group", targetId: "g1" }),
  );

beforeEach(() => {
  localStorage.clear();
  tenantCall.mockReset();
});

describe("useChatInviteState, local invites", () => {
  it("fetches again when another window writes the receipt", async () => {
    const { result } = renderHook(() => useChatInviteState(groupCard, "10001", "m1", false), {
      wrapper: fresh,
    });
    await waitFor(() => expect(result.current.busy).toBe(false));
    expect(result.current).toMatchObject({ legacy: true, loading: false, error: "" });
    expect(result.current.current).toMatchObject({ id: LOCAL_ID, status: "idle", version: 0 });

    storeReceipt("declined", 2);
    act(() => {
      window.dispatchEvent(
        new StorageEvent("storage", { key: `kx.invite.receipt.v1:${LOCAL_ID}` }),
      );
    });
    await waitFor(() => expect(result.current.current.status).toBe("declined"));
  });

  it("refuses an update over a receipt another window changed; an action error lasts until a newer state", async () => {
    const { result } = renderHook(() => useChatInviteState(groupCard, "10001", "m1", false), {
      wrapper: fresh,
    });
    await waitFor(() => expect(result.current.busy).toBe(false));
    storeReceipt("joining", 4);
    let refused: unknown;
    await act(() =>
      result.current.perform(() =>
        result.current.update("joining").catch((failure) => {
          refused = failure;
          throw failure;
        }),
      ),
    );
    expect(refused).toEqual(new Error("邀请状态已更新，请刷新后重试"));
    await waitFor(() => expect(result.current.current.version).toBe(4));
    expect(result.current.error).toBe("");

    await act(() => result.current.perform(() => Promise.reject(new Error(""))));
    expect(result.current.error).toBe("邀请处理失败，请重试");

    await act(() => result.current.perform(() => result.current.update("declined")));
    expect(result.current.current).toMatchObject({ status: "declined", version: 5 });
  });
});

describe("useChatInviteState, registered invites", () => {
  it("answers with the newest version it has seen, even after an older answer", async () => {
    const answers = [
      { ok: true, data: { id: "inv-1", status: "idle", version: 5 } },
      { ok: true, data: { id: "inv-1", status: "idle", version: 3 } },
      { ok: true, data: { id: "inv-1", status: "joining", version: 6 } },
    ];
    tenantCall.mockImplementation(async () => answers.shift() ?? { ok: false });
    const { result } = renderHook(() => useChatInviteState(registeredCard, "10001", "m1", false), {
      wrapper: fresh,
    });
    await waitFor(() => expect(result.current.current.version).toBe(5));
    act(() => result.current.refresh());
    await waitFor(() => expect(result.current.current.version).toBe(3));
    await act(() => result.current.update("joining"));
    expect(tenantCall).toHaveBeenLastCalledWith("chatInviteManage", {
      action: "respond",
      id: "inv-1",
      version: 5,
      status: "joining",
    });
    expect(result.current.current).toMatchObject({ status: "joining", version: 6 });
  });

  it("reports a failed fetch", async () => {
    tenantCall.mockRejectedValue(new Error("offline"));
    const { result } = renderHook(() => useChatInviteState(registeredCard, "10001", "m1", true), {
      wrapper: fresh,
    });
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.error).toBe("状态同步失败，请重试"));
    expect(result.current.loading).toBe(false);
  });
});
