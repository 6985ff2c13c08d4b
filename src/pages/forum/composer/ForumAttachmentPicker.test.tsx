/*
 * Checks that the picker's summary follows whether the room can be shared, and not merely the
 * stored choice. The room hook is replaced by a mutable holder that the test changes between
 * renders.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { ShareableRoom } from "./resolveShareableRoom";

/**
 * Hoisted because vi.mock is moved above the imports and its factory needs this holder to exist.
 */
const shared = vi.hoisted(() => ({ current: null as ShareableRoom | null }));
vi.mock("./useShareableRoom", () => ({ useShareableRoom: () => shared.current }));

import { ForumAttachmentPicker } from "./ForumAttachmentPicker";

const room = (shareable: boolean): ShareableRoom => ({
  kind: "room",
  room: {
    _id: "room-1",
    name: "周末开黑",
    gameName: "三角洲行动",
    currentMembers: 3,
    isPrivate: false,
  },
  shareable,
});

describe("ForumAttachmentPicker", () => {
  it("names the attached room only while it can still be shared", () => {
    shared.current = room(true);
    const value = { attachedRoomId: "room-1" };
    const view = render(<ForumAttachmentPicker value={value} onChange={() => {}} />);
    expect(screen.getByText("开黑房：周末开黑 · 3 人在房")).toBeTruthy();

    // Only the room changes here; the value still holds "room-1", so the line must vanish although
    // the choice remains.
    shared.current = room(false);
    view.rerender(<ForumAttachmentPicker value={value} onChange={() => {}} />);
    expect(screen.queryByText(/^开黑房：/)).toBeNull();
  });
});
