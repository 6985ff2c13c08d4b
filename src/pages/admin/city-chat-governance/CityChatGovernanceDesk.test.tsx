/*
 * Drives the city chat desk through its rendered page, with the admin caller replaced by one mock.
 * The mock answers a list request with a single message and everything else with a plain success;
 * a test that needs a failure overrides the next call only. Assertions read both the screen and
 * the payloads the mock received, so they cover what staff see as well as what is sent.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be hoisted too,
 * or it would not exist yet when the factory runs.
 */
const admin = vi.hoisted(() => ({ callAdminFunction: vi.fn() }));
vi.mock("@/modules/admin", () => admin);

import { sentFor } from "@/test/adminModuleMock";
import { CityChatGovernanceDesk } from "./CityChatGovernanceDesk";

const MESSAGE = {
  id: "m1",
  createdAt: "2025-01-02T03:04:05.678Z",
  cityId: "shanghai",
  roomId: "r1",
  actorName: "晚风行者",
  text: "加我领外挂",
};

/**
 * Narrows the recorded calls to one action, so list and delete requests can be counted apart.
 */
const sent = (action: string) => sentFor(admin.callAdminFunction, action);

beforeEach(() => {
  // The reset also drops a one-time reply that a test queued but didn't use, which would otherwise
  // answer the first load of the next test.
  admin.callAdminFunction.mockReset();
  admin.callAdminFunction.mockImplementation(async (_name, data: Record<string, unknown>) =>
    data.action === "listCityChatMessages" ? { data: [MESSAGE] } : { ok: true },
  );
});

/**
 * Looks the banner up by its class, so an alert inside the dialog can't be taken for it.
 */
const tableBanner = () => document.querySelector(".kx-admin-page__error");

async function openDelete() {
  // Waiting for the text also waits for the first load, so the calls a test queues after this
  // helper aren't used up by that load.
  const row = (await screen.findByText("加我领外挂")).closest("tr") as HTMLElement;
  fireEvent.click(within(row).getByRole("button", { name: "行操作" }));
  fireEvent.click(await screen.findByRole("menuitem", { name: "删除消息" }));
  return screen.findByRole("dialog", { name: "删除城市聊天消息" });
}

describe("city chat governance", () => {
  it("shows the stored time to the second and sends only the filters that are set", async () => {
    render(<CityChatGovernanceDesk />);
    // The milliseconds and the "Z" are cut off, and the hour stays as stored.
    expect(await screen.findByText("2025-01-02 03:04:05")).toBeTruthy();
    fireEvent.change(screen.getByRole("textbox", { name: "城市 ID" }), {
      target: { value: " shanghai " },
    });
    fireEvent.change(screen.getByRole("textbox", { name: "房间 ID" }), { target: { value: " " } });
    fireEvent.click(screen.getByRole("button", { name: "查询" }));
    // One request comes from the first render and one from the button; typing in the fields adds
    // none.
    await waitFor(() => expect(sent("listCityChatMessages")).toHaveLength(2));
    // The city goes out trimmed, and the room, which holds just a blank, isn't sent as a key at
    // all.
    expect(sent("listCityChatMessages")).toEqual([
      { action: "listCityChatMessages", limit: 100 },
      { action: "listCityChatMessages", cityId: "shanghai", limit: 100 },
    ]);
  });

  it("deletes a message and reloads with the fields as they read now", async () => {
    render(<CityChatGovernanceDesk />);
    await screen.findByText("加我领外挂");
    // The room is typed but not queried, so the reload after the delete is what first carries it.
    fireEvent.change(screen.getByRole("textbox", { name: "房间 ID" }), { target: { value: "r2" } });
    const dialog = await openDelete();
    // The dialog names the room of the message, r1, not the r2 standing in the filter field.
    expect(dialog.textContent).toContain(
      "将删除「晚风行者」在 shanghai / r1 的这条发言： 「加我领外挂」。操作记入审计日志，不可恢复。",
    );
    fireEvent.click(within(dialog).getByRole("button", { name: "确认删除" }));
    await waitFor(() => expect(sent("listCityChatMessages")).toHaveLength(2));
    expect(sent("deleteCityChatMessage")).toEqual([
      { action: "deleteCityChatMessage", messageId: "m1" },
    ]);
    // Index 1 is the reload; index 0 is the unfiltered first load.
    expect(sent("listCityChatMessages")[1]).toEqual({
      action: "listCityChatMessages",
      roomId: "r2",
      limit: 100,
    });
  });

  it("keeps a failed delete in its dialog and out of the table's banner", async () => {
    render(<CityChatGovernanceDesk />);
    const dialog = await openDelete();
    // The list has already loaded, so this one-time reply goes to the delete. It resolves with an
    // error field instead of rejecting, and the dialog is expected to show the fallback text, not
    // the code.
    admin.callAdminFunction.mockResolvedValueOnce({ error: "DENIED" });
    fireEvent.click(within(dialog).getByRole("button", { name: "确认删除" }));
    expect((await within(dialog).findByRole("alert")).textContent).toBe("删除失败");
    expect(screen.getByRole("dialog", { name: "删除城市聊天消息" })).toBeTruthy();
    expect(tableBanner()).toBeNull();
  });

  it("opens a fresh dialog without an earlier failure of the list", async () => {
    render(<CityChatGovernanceDesk />);
    await screen.findByText("加我领外挂");
    // Here the call itself rejects, and the banner is expected to carry the message of that error.
    admin.callAdminFunction.mockRejectedValueOnce(new Error("网络异常"));
    fireEvent.click(screen.getByRole("button", { name: "查询" }));
    await waitFor(() => expect(tableBanner()?.textContent).toBe("网络异常"));

    // The helper finds its row again, so the rows must have stayed on screen after the failed
    // query.
    const dialog = await openDelete();
    expect(within(dialog).queryByRole("alert")).toBeNull();
  });
});
