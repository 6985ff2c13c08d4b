import { render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes } from "react-router-dom";
import { expect, it, vi } from "vitest";
import type { VoiceRoom, VoiceRoomContextValue } from "@/modules/voice";
import { VoiceRoomDetailPage } from "./VoiceRoomDetailPage";

const voice = vi.hoisted(() => ({
  isInRoom: false,
  activeRoomId: "",
  connectionPhase: "idle",
  loading: false,
  error: "",
  sessionInvalidation: null,
  members: [],
  remoteShareUserIds: [],
  setMembers: () => {},
  enterRoom: async () => {},
  leaveRoom: async () => {},
}));
const LOCKED_ROOM = {
  _id: "R",
  name: "夜猫子开黑",
  status: "active",
  hostId: "100200",
  isPrivate: true,
  memberList: [],
} as unknown as VoiceRoom;

vi.mock("@/session/app", () => ({
  useApp: () => ({ user: { kxid: "100100", nickname: "演示玩家", avatar: "" } }),
}));
vi.mock("@/modules/voice", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/voice")>()),
  useOptionalVoiceRoomContext: () => voice as unknown as VoiceRoomContextValue,
  useVoiceRoomContext: () => voice as unknown as VoiceRoomContextValue,
  VoiceRoomDataService: { getRoomById: async () => LOCKED_ROOM },
}));

it("draws the room inside the layout's main landmark without one of its own", async () => {
  render(
    <MemoryRouter initialEntries={["/voice/R"]}>
      <main>
        <Routes>
          <Route path="/voice/:id" element={<VoiceRoomDetailPage />} />
        </Routes>
      </main>
    </MemoryRouter>,
  );
  await screen.findByText("夜猫子开黑");
  expect(screen.getAllByRole("main")).toHaveLength(1);
});
