import { act, render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { describe, expect, it, vi } from "vitest";
import type { ConversationSummary } from "@/modules/im";
import { ConversationDetailPanel } from "./ConversationDetailPanel";

const loads = vi.hoisted(() => ({ profile: vi.fn() }));
vi.mock("@/modules/friends", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/friends")>()),
  FriendService: { getUserProfile: loads.profile },
}));
vi.mock("./useViewerRemarks", () => ({ useViewerRemarks: () => new Map() }));
vi.mock("@/modules/voice", () => ({ useOptionalVoiceRoomContext: () => null }));
vi.mock("@/session/display-name", () => ({
  UserDisplayName: ({ name }: { name: string }) => <span>{name}</span>,
}));

const conversation = (userID: string, nick: string) =>
  ({ conversationID: `C2C${userID}`, userID, nick, avatar: "" }) as ConversationSummary;
const profileOf = (createdAt: string) => ({ user: { createdAt }, gameAccounts: [] });

function renderPanel(peer: ConversationSummary, canonicalKxid: string) {
  return (
    <MemoryRouter>
      <ConversationDetailPanel
        conversation={peer}
        selfUid="10000"
        canonicalKxid={canonicalKxid}
        onClose={() => {}}
      />
    </MemoryRouter>
  );
}

describe("ConversationDetailPanel", () => {
  it("never shows the first peer's profile after a switch", async () => {
    let answerFirst: (value: unknown) => void = () => {};
    loads.profile.mockImplementation((kxid: string) =>
      kxid === "10001"
        ? new Promise((resolve) => (answerFirst = resolve))
        : Promise.resolve(profileOf("2024-05-06T12:00:00Z")),
    );
    const { rerender } = render(renderPanel(conversation("10001", "阿明"), "10001"));
    rerender(renderPanel(conversation("1234", "小红"), "1234"));
    await act(async () => answerFirst(profileOf("2020-01-02T12:00:00Z")));
    expect(await screen.findByText("2024-05-06", {}, { timeout: 5_000 })).toBeTruthy();
    expect(screen.queryByText("2020-01-02")).toBeNull();
    // A four-digit number is no public number to show, but still copies and links.
    expect(screen.getByText("—")).toBeTruthy();
    expect(screen.getByRole("button", { name: "复制 Kestrova ID" })).toBeTruthy();
  });

  it("offers a retry when the profile cannot be loaded", async () => {
    loads.profile.mockRejectedValue(new Error("down"));
    render(renderPanel(conversation("10001", "阿明"), "10001"));
    expect(
      await screen.findByRole("button", { name: "资料加载失败，重试" }, { timeout: 5_000 }),
    ).toBeTruthy();
  });
});
