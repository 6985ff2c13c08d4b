/*
 * Renders the audit page against a mocked adminQuery.list and follows one search and one page
 * change. The mock builds the conversation id from the sender and page it was asked for, so the
 * text on screen tells which request produced it.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { adminQuery } from "@/modules/admin";
import { MessageAuditPage } from "./MessageAuditPage";

vi.mock("@/modules/admin", () => ({ adminQuery: { list: vi.fn() } }));
const list = vi.mocked(adminQuery.list);

beforeEach(() => {
  // mockReset drops the implementation together with the recorded calls, so the answer is set
  // again right after it.
  list.mockReset();
  list.mockImplementation(async (_collection, options) => {
    const page = options?.page ?? 1;
    const sender = String(options?.query?.senderId ?? "all");
    // A total of 45 at 20 rows a page makes three pages, so the next-page button has somewhere to
    // go.
    return {
      data: [
        {
          _id: `m-${sender}-${page}`,
          senderId: sender,
          senderName: "",
          conversationId: `c-${sender}-${page}`,
          type: "text",
          content: "你好",
        },
      ],
      total: 45,
    };
  });
});

const requests = () =>
  list.mock.calls.map(([collection, options]) => [collection, options?.page, options?.query]);

describe("the message audit", () => {
  it("lists one exact sender's messages page by page once searched", async () => {
    render(<MessageAuditPage />);
    expect(await screen.findByText("c-all-1")).toBeTruthy();
    expect(requests()[0]).toEqual(["messages", 1, {}]);

    fireEvent.change(screen.getByRole("searchbox", { name: "按用户ID搜索…" }), {
      target: { value: " 100300 " },
    });
    expect(await screen.findByText("c-100300-1")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "下一页" }));
    expect(await screen.findByText("c-100300-2")).toBeTruthy();
    await waitFor(() => expect(requests().at(-1)).toEqual(["messages", 2, { senderId: "100300" }]));
  });
});
