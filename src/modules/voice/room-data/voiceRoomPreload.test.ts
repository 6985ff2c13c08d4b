/*
 * Shows that importing the service alone leaves the repository module unloaded, and that `preload`
 * loads it. The mock factory sets a flag when it runs.
 */
import { expect, it, vi } from "vitest";
import { VoiceRoomDataService } from "./voiceRoom.service";

/**
 * Hoisted because `vi.mock` is moved above ordinary declarations and its factory needs this
 * object.
 */
const repository = vi.hoisted(() => ({ loaded: false }));
vi.mock("./voiceRoom.repository", () => {
  repository.loaded = true;
  return { VoiceRoomRepository: {} };
});

it("loads the room client's code ahead of its first call", async () => {
  expect(repository.loaded).toBe(false);
  await VoiceRoomDataService.preload();
  expect(repository.loaded).toBe(true);
});
