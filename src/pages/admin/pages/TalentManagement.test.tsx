/*
 * Checks freezing, unfreezing and filtering on the talent page against a mocked callAdminFunction.
 * Status changes are followed from the row button through the confirmation dialog, and the
 * unfreeze case goes on to the exact update that is sent. The filter case looks only at the latest
 * list request.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { callAdminFunction } from "@/modules/admin";
import TalentManagement from "./TalentManagement";

vi.mock("@/modules/admin", () =>
  import("@/test/adminModuleMock").then(({ mockedAdminModule }) => mockedAdminModule()),
);
const callAdmin = vi.mocked(callAdminFunction);

/**
 * The frozen talent offers 解冻 and the busy one 冻结, so the two rows cover both directions. The
 * empty avatar makes 月影 fall back to its first character.
 */
const TALENTS = [
  { _id: "t1", nickname: "星野", status: "frozen", gameTags: ["三角洲行动"], rating: 4.9 },
  { _id: "t2", nickname: "月影", status: "busy", gameTags: [], avatar: "" },
];

beforeEach(() => {
  callAdmin.mockReset();
  // Only the "list" action returns rows; an update gets a plain success.
  callAdmin.mockImplementation(async (_name, data) =>
    (data as { action: string }).action === "list" ? { data: TALENTS, total: 2 } : { ok: true },
  );
});
afterEach(() => {
  // Runs after a failed case as well, so a faked clock cannot leak into the next one.
  vi.useRealTimers();
});

const rowOf = async (name: string) => (await screen.findByText(name)).closest("tr") as HTMLElement;

describe("TalentManagement", () => {
  it("unfreezes a talent to available with the time sent, without the freeze sentence", async () => {
    // Only Date is faked, which fixes updatedAt to a known value. Real timers keep running, and
    // findBy and waitFor need them to poll.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2026-12-29T06:00:00.000Z") });
    render(<TalentManagement />);

    fireEvent.click(within(await rowOf("星野")).getByRole("button", { name: "解冻" }));
    const dialog = await screen.findByRole("dialog", { name: "确认解冻达人" });
    expect(dialog.textContent).toContain("确定要解冻达人 星野 吗？");
    // The warning about taking no orders belongs to freezing alone.
    expect(dialog.textContent).not.toContain("冻结后该达人将无法接单。");
    fireEvent.click(within(dialog).getByRole("button", { name: "解冻" }));

    await waitFor(() =>
      expect(callAdmin).toHaveBeenCalledWith("adminQuery", {
        action: "update",
        collection: "talents",
        docId: "t1",
        updates: { status: "available", updatedAt: "2026-12-29T06:00:00.000Z" },
      }),
    );
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("freezes with the destructive sentence, and stands the first character in for an avatar", async () => {
    render(<TalentManagement />);
    const row = await rowOf("月影");
    expect(row.querySelector(".kx-admin-talent-avatar")?.textContent).toBe("月");

    fireEvent.click(within(row).getByRole("button", { name: "冻结" }));
    const dialog = await screen.findByRole("dialog", { name: "确认冻结达人" });

    expect(dialog.textContent).toContain("确定要冻结达人 月影 吗？冻结后该达人将无法接单。");
  });

  it("filters by game as gameTags from page 1", async () => {
    render(<TalentManagement />);
    await rowOf("星野");

    fireEvent.change(screen.getByRole("combobox", { name: "游戏" }), {
      target: { value: "VALORANT" },
    });

    // Looks at the last call because the page has already loaded once without a filter. The game
    // is sent under the field name gameTags, and the page number must be 1.
    await waitFor(() =>
      expect(callAdmin).toHaveBeenLastCalledWith(
        "adminQuery",
        expect.objectContaining({ page: 1, query: { gameTags: "VALORANT" } }),
      ),
    );
  });
});
