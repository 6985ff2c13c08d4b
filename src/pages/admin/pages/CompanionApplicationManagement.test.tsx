import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CompanionApplicationService } from "@/modules/companion";
import CompanionApplicationManagement from "./CompanionApplicationManagement";

vi.mock("@/modules/companion", async (importActual) => {
  const actual = await importActual<typeof import("@/modules/companion")>();
  return {
    ...actual,
    CompanionApplicationService: { list: vi.fn(), review: vi.fn(), publishAgreement: vi.fn() },
  };
});
const service = vi.mocked(CompanionApplicationService);

const APPLICATION = {
  id: "ca-1",
  uid: "100300",
  displayName: "晨光",
  introduction: "老玩家",
  games: [],
  serviceModes: ["coaching"],
  experienceYears: 3,
  weeklyHours: 20,
  ratePerHour: 30,
  status: "submitted",
  createdAt: "2026-06-05T04:00:00.000Z",
};

beforeEach(() => {
  service.list.mockReset();
  service.review.mockReset();
  service.publishAgreement.mockReset();
  service.list.mockResolvedValue({
    data: [APPLICATION, { ...APPLICATION, id: "ca-2", status: "approved" }],
    total: 40,
  });
  service.review.mockResolvedValue({ ok: true });
  service.publishAgreement.mockResolvedValue({ ok: true });
});

describe("CompanionApplicationManagement", () => {
  it.each([
    ["a single letter between blanks", " x ", false],
    ["two characters", "不符", true],
  ])("rejects with %s only when it says enough", async (_case, note, sent) => {
    render(<CompanionApplicationManagement />);
    fireEvent.click(await screen.findByRole("button", { name: "进入审核 ca-1" }));
    const dialog = await screen.findByRole("dialog", { name: "陪玩申请审核" });

    fireEvent.change(within(dialog).getByRole("textbox", { name: "审核说明" }), {
      target: { value: note },
    });
    fireEvent.click(within(dialog).getByRole("button", { name: "驳回并退回修改" }));

    if (sent) {
      await waitFor(() =>
        expect(service.review).toHaveBeenCalledWith({
          applicationId: "ca-1",
          decision: "reject",
          reason: note.trim(),
        }),
      );
    } else {
      expect(await within(dialog).findByText("驳回时必须填写明确原因")).toBeTruthy();
      expect(service.review).not.toHaveBeenCalled();
    }
  });

  it("pages by 20, marks decided applications and sends no status for all", async () => {
    render(<CompanionApplicationManagement />);
    expect(await screen.findAllByText("未填写游戏")).toHaveLength(2);
    expect(
      (screen.getByRole("button", { name: "已处理 ca-2" }) as HTMLButtonElement).disabled,
    ).toBe(true);

    fireEvent.click(screen.getByRole("button", { name: "下一页" }));
    await screen.findByText("2 / 2");
    expect((screen.getByRole("button", { name: "下一页" }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    fireEvent.change(screen.getByRole("combobox", { name: "申请状态" }), {
      target: { value: "" },
    });

    await waitFor(() => expect(service.list).toHaveBeenLastCalledWith({ page: 1, pageSize: 20 }));
    expect(service.list.mock.calls[1][0]).toEqual({ status: "submitted", page: 2, pageSize: 20 });
  });

  it("empties only the body once the agreement is published", async () => {
    render(<CompanionApplicationManagement />);
    const title = screen.getByRole("textbox", { name: "协议标题" }) as HTMLInputElement;
    const body = screen.getByRole("textbox", { name: "协议正文" }) as HTMLTextAreaElement;
    fireEvent.change(body, { target: { value: "  双方约定……  " } });

    fireEvent.click(screen.getByRole("button", { name: "发布并签署" }));

    await waitFor(() => expect(body.value).toBe(""));
    expect(title.value).toBe("陪玩服务协议");
    expect(service.publishAgreement).toHaveBeenCalledWith({
      title: "陪玩服务协议",
      body: "双方约定……",
    });
  });
});
