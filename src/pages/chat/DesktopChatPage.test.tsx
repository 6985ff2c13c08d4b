/*
 * Drives the chat page through a memory router, with its data hook and panes replaced by stubs, to
 * check how query keys turn into visible panes. The stub panes are plain buttons whose clicks call
 * the page's own callbacks, so the page's state changes are real while its children are not. A
 * helper component inside the same router navigates after the first render, which lets a test
 * revisit a URL without remounting the page.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter, useNavigate } from "react-router-dom";
import { describe, expect, it, vi } from "vitest";
import type { ConversationSummary } from "@/modules/im";
import DesktopChatPage from "./DesktopChatPage";

/**
 * Created through `vi.hoisted` because `vi.mock` factories are lifted above the imports; an
 * ordinary constant would not be initialised yet when they need it.
 */
const data = vi.hoisted(() => ({
  openConversation: vi.fn(),
  closeConversation: vi.fn(),
  deepLinks: [] as unknown[],
}));

// The real `NO_DEEP_LINKS` is kept by importing its own module. The hook result has no
// conversation, so the home panel is what shows when no entry or group is open.
vi.mock("./data", async () => ({
  NO_DEEP_LINKS: (await import("./data/chatDeepLinks")).NO_DEEP_LINKS,
  useDesktopChatData: (inputs: { deepLinks: unknown }) => {
    // Runs on each page render, so the last element holds the links from the latest render.
    data.deepLinks.push(inputs.deepLinks);
    return {
      uid: "10001",
      user: { nickname: "阿明" },
      imReady: true,
      imUnavailable: false,
      mergedList: [],
      channelByGroupId: new Map(),
      friends: [],
      friendApplications: [],
      pinnedConvIds: new Set(),
      followNotifications: [],
      interactions: [],
      systemNotifications: [],
      ...data,
    };
  },
}));
vi.mock("./list", () => ({
  ConversationList: (props: { onSelectConversation: (row: ConversationSummary) => void }) => (
    <button
      type="button"
      onClick={() =>
        props.onSelectConversation({ conversationID: "C2Cu2", userID: "u2" } as ConversationSummary)
      }
    >
      打开会话
    </button>
  ),
  ChatHomePanel: () => <p>首页面板</p>,
}));
vi.mock("./group-thread/StandaloneGroupThread", () => ({
  StandaloneGroupThread: (props: { groupID: string }) => (
    <p data-group-thread={props.groupID}>群聊 {props.groupID}</p>
  ),
}));
vi.mock("./inbox", () => ({
  InboxEntryView: (props: { kind: string; onBack: () => void }) => (
    <button type="button" onClick={props.onBack}>
      入口 {props.kind}
    </button>
  ),
}));

vi.mock("./contacts/ContactsView", () => ({
  ContactsView: (props: { initialSection?: string; onGroups: () => void }) => (
    <button type="button" onClick={props.onGroups}>
      联系人 {props.initialSection}
    </button>
  ),
}));
vi.mock("./groups/GroupsView", () => ({
  GroupsView: (props: { onFriends: () => void; onRequests: () => void }) => (
    <>
      <button type="button" onClick={props.onRequests}>
        好友申请
      </button>
      <button type="button" onClick={props.onFriends}>
        我的好友
      </button>
    </>
  ),
}));

/**
 * Must sit inside the router, since `useNavigate` throws outside one.
 */
function Go() {
  const navigate = useNavigate();
  return (
    <>
      {["/chat?entry=system", "/chat?sg=g1", "/chat", "/chat?sg=g2", "/chat?u=%20u7%20&name=x"].map(
        (path) => (
          <button key={path} type="button" onClick={() => navigate(path)}>
            {`去 ${path}`}
          </button>
        ),
      )}
    </>
  );
}

function renderPage(path: string) {
  render(
    <MemoryRouter initialEntries={[path]}>
      <Go />
      <DesktopChatPage />
    </MemoryRouter>,
  );
}

const go = (path: string) => fireEvent.click(screen.getByRole("button", { name: `去 ${path}` }));
const standalone = () => document.querySelector("[data-group-thread]");

describe("the chat page's query keys", () => {
  it("reopens an entry on every visit that carries it", () => {
    renderPage("/chat?entry=system");
    fireEvent.click(screen.getByRole("button", { name: "入口 system" }));
    expect(screen.getByText("首页面板")).not.toBeNull();
    go("/chat?entry=system");
    expect(screen.queryByRole("button", { name: "入口 system" })).not.toBeNull();
  });

  // Covers a value that is spent: after g1 is opened and replaced, passing through `/chat` and
  // returning to g1 opens nothing, while the new value g2 does.
  it("opens a standalone group once per value", () => {
    renderPage("/chat?sg=g1");
    expect(standalone()).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "打开会话" }));
    expect(standalone()).toBeNull();
    go("/chat");
    go("/chat?sg=g1");
    expect(standalone()).toBeNull();
    go("/chat?sg=g2");
    expect(standalone()).not.toBeNull();
  });

  it("opens the contacts on the section the groups view asked for", () => {
    renderPage("/chat?view=contacts");
    // "requests" goes first because it differs from the default section "friends"; the second pass
    // then proves that the section can change back.
    for (const [entry, section] of [
      ["好友申请", "requests"],
      ["我的好友", "friends"],
    ]) {
      fireEvent.click(screen.getByRole("button", { name: /^联系人/ }));
      fireEvent.click(screen.getByRole("button", { name: entry }));
      expect(screen.getByRole("button", { name: `联系人 ${section}` })).not.toBeNull();
    }
  });

  it("hands trimmed deep links to the data hook", () => {
    renderPage("/chat");
    // `%20u7%20` decodes to "u7" with a space on each side, so the expected "u7" shows the
    // trimming.
    go("/chat?u=%20u7%20&name=x");
    expect(data.deepLinks.at(-1)).toMatchObject({ targetUid: "u7", targetKxid: "" });
  });
});
