/*
 * Checks the pure functions that build and change the city scene's state: its creation, the local
 * reducers, and the merge of a room snapshot sent by the server. Most cases start from one local
 * and one remote actor, pass them through a reducer or a merge, and compare the result by value.
 * Where an unchanged input must come back as the same object, they compare by identity instead.
 * The merge cases settle who wins for each field: the state for the local player's placement and
 * model, the room for its voice flags.
 */
import { describe, expect, it } from "vitest";
import { createInitialSceneState } from "./citySceneState";
import type { CitySnapshotActor } from "./roomSnapshot";
import { normaliseRotation } from "./roomSnapshot";
import {
  moveActor,
  reassignShard,
  setLocalAvatarModel,
  setLocalAvatarRotation,
  setLocalVoiceFlags,
} from "./sceneReducers";
import { dropMessagesBeforeSession, mergeRoomSnapshot } from "./snapshotMerge";

const LOCAL_MODEL = "/city-chat/avatars/delta-fengyi.glb";

/**
 * Index 0 is the local player and index 1 the remote one, an order the tests below rely on. The
 * remote actor is spread from the local one, so it also has every field not overridden here, such
 * as the model format.
 */
function startState() {
  const state = createInitialSceneState("tianjin", {
    id: "10001",
    name: "我",
    avatarModelUrl: LOCAL_MODEL,
    avatarModelFormat: "glb",
  });
  const remote = {
    ...state.actors[0],
    id: "20002",
    name: "老王",
    x: 0.44,
    y: 0.45,
    isLocal: false,
    avatarModelUrl: "/city-chat/avatars/delta-maxiaowen.glb",
    lastMessage: "你好",
  };
  return { ...state, actors: [...state.actors, remote] };
}

/**
 * Position and model address stay absent unless a case passes them, which forces the merge to fall
 * back on the state or on a place near the district.
 */
function listed(fields: Partial<CitySnapshotActor> & { id: string }): CitySnapshotActor {
  return {
    name: "",
    direction: "right",
    avatarRotationDeg: 0,
    isMicOn: false,
    isMuted: false,
    isSpeaking: false,
    lastMessage: "",
    ...fields,
  };
}

function snapshotOf(actors: CitySnapshotActor[]) {
  return {
    cityId: "tianjin",
    roomId: "tianjin:haihe-core-001",
    serverTime: "",
    actors,
    messages: [],
  };
}

describe("the initial scene state", () => {
  it("places the local player in its shard, microphone on until reconciled", () => {
    // An unknown city falls back to tianjin. With no district requested the selection stays
    // undefined, yet the player still gets a room.
    const state = createInitialSceneState("nowhere", { id: "10001", name: "我" });
    expect(state.city.id).toBe("tianjin");
    expect(state.roomId).toBe("tianjin:haihe-core-001");
    expect(state.selectedDistrictId).toBeUndefined();
    expect(state.actors).toEqual([
      expect.objectContaining({
        id: "10001",
        isLocal: true,
        isMicOn: true,
        isMuted: false,
        isSpeaking: true,
      }),
    ]);
  });

  it("turns an unknown district into the city's first", () => {
    // A district that was asked for but does not exist is replaced and selected, unlike one left
    // out, which selects nothing.
    const state = createInitialSceneState("beijing", { id: "1", name: "我", districtId: "moon" });
    expect(state.selectedDistrictId).toBe("central-axis");
    expect(state.roomId).toBe("beijing:central-axis-001");
  });
});

describe("local reducers", () => {
  it("return their input when the voice flags or the rotation do not change", () => {
    // The first call brings the flags to known values, so that the second one changes nothing and
    // must return the very same object.
    const state = setLocalVoiceFlags(startState(), { isMicOn: true, isMuted: false });
    expect(setLocalVoiceFlags(state, { isMicOn: true, isMuted: false })).toBe(state);
    // A full turn of 360 normalises to 0, the rotation the actor already has.
    expect(setLocalAvatarRotation(state, 360)).toBe(state);
    const muted = setLocalVoiceFlags(state, { isMicOn: true, isMuted: true });
    expect(muted).not.toBe(state);
    expect(muted.actors[0]).toMatchObject({ isMuted: true, isSpeaking: false });
    // The actor that was not touched keeps its identity, so comparisons by reference see no change
    // in it.
    expect(muted.actors[1]).toBe(state.actors[1]);
    expect(setLocalAvatarRotation(state, -30).actors[0].avatarRotationDeg).toBe(330);
  });

  // Negative and oversized angles wrap into one turn, and rounding comes before the wrap: 359.6
  // becomes 360 and then 0. Numeric text is accepted, and what cannot be read as a number gives 0.
  it.each([
    [-30, 330],
    [359.6, 0],
    [390, 30],
    ["45", 45],
    ["abc", 0],
    [null, 0],
  ])("normalises the rotation %j to %d", (value, degrees) => {
    expect(normaliseRotation(value)).toBe(degrees);
  });

  it("faces an actor the way it moved", () => {
    const state = startState();
    // Going from x 0.44 to 0.3 faces left. Repeating the same target gives no horizontal change,
    // which counts as right.
    const left = moveActor(state, "20002", 0.3, 0.45);
    expect(left.actors[1]).toMatchObject({ direction: "left" });
    expect(moveActor(left, "20002", 0.3, 0.45).actors[1].direction).toBe("right");
  });

  it("drops the model fields when the address is cleared", () => {
    // With no format passed, it is derived from the .vrm ending.
    const state = setLocalAvatarModel(
      startState(),
      "https://storage.test/a.vrm",
      undefined,
      "/x.png",
    );
    expect(state.actors[0]).toMatchObject({
      avatarModelFormat: "vrm",
      avatarPreviewUrl: undefined,
    });
    const cleared = setLocalAvatarModel(state, "");
    // The keys themselves must be gone; a key left with an undefined value would fail here.
    expect(cleared.actors[0]).not.toHaveProperty("avatarModelUrl");
    expect(cleared.actors[0]).not.toHaveProperty("avatarModelFormat");
  });

  it("keeps the messages only while the shard stays the same room", () => {
    const message = { id: "m", actorId: "1", actorName: "甲", text: "早", createdAt: 1 };
    const state = { ...startState(), messages: [message] };
    // At 100 the assignment yields the same room, so the messages stay. At 250 it yields another
    // district's room, whose messages are not these.
    expect(reassignShard(state, 100).messages).toEqual([message]);
    const moved = reassignShard(state, 250);
    expect(moved.roomId).toBe("tianjin:wudadao-001");
    expect(moved.messages).toEqual([]);
  });
});

describe("mergeRoomSnapshot", () => {
  const state = startState();
  const [local, remote] = state.actors;

  // Each case lists what the room sends and only the fields that matter afterwards. In the first,
  // the room's x of 0.7 loses to the local actor's own place, while its muted flag wins. An actor
  // unknown to the state has no earlier name to fall back on and gets 玩家.
  it.each([
    {
      case: "the local actor listed elsewhere, muted, with a blank name",
      actors: [
        listed({
          id: "10001",
          x: 0.7,
          y: 0.36,
          direction: "left",
          isMuted: true,
          avatarModelUrl: "/city-chat/avatars/delta-maxiaowen.glb",
        }),
        listed({ id: "20002", name: "老王" }),
      ],
      expected: [
        {
          id: "10001",
          name: "我",
          x: local.x,
          y: local.y,
          direction: local.direction,
          avatarModelUrl: LOCAL_MODEL,
          isMuted: true,
          isMicOn: false,
          isLocal: true,
        },
        { id: "20002", name: "老王", isLocal: false },
      ],
    },
    {
      case: "a remote actor listed elsewhere with a blank name",
      actors: [
        listed({ id: "10001" }),
        listed({ id: "20002", x: 0.7, y: 0.36, direction: "left", isSpeaking: true }),
      ],
      expected: [
        { id: "10001", x: local.x },
        {
          id: "20002",
          name: "老王",
          x: 0.7,
          y: 0.36,
          direction: "left",
          isSpeaking: true,
          avatarModelUrl: remote.avatarModelUrl,
          lastMessage: "你好",
        },
      ],
    },
    {
      case: "a new remote actor without a name",
      actors: [listed({ id: "10001" }), listed({ id: "30003", name: "" })],
      expected: [{ id: "10001" }, { id: "30003", name: "玩家", isLocal: false }],
    },
    {
      case: "a room that no longer lists the local actor",
      actors: [listed({ id: "20002", name: "老王" })],
      expected: [{ id: "20002" }],
    },
    {
      case: "an empty list",
      actors: [],
      expected: [
        { id: "10001", name: "我" },
        { id: "20002", name: "老王" },
      ],
    },
  ])("merges $case", ({ actors, expected }) => {
    const merged = mergeRoomSnapshot(state, snapshotOf(actors));
    // The loop below looks only at expected indexes, so without the length check a surplus actor
    // would go unnoticed.
    expect(merged.actors).toHaveLength(expected.length);
    expected.forEach((fields, index) => {
      expect(merged.actors[index]).toMatchObject(fields);
    });
  });

  it("replaces the messages even when the actor list is empty", () => {
    const message = {
      id: "m1",
      actorId: "20002",
      actorName: "老王",
      text: "在吗",
      createdAt: "2026-12-28T08:00:00.000Z",
    };
    const merged = mergeRoomSnapshot(state, { ...snapshotOf([]), messages: [message] });
    expect(merged.actors).toBe(state.actors);
    expect(merged.messages).toEqual([{ ...message, createdAt: Date.parse(message.createdAt) }]);
  });

  it("never shows a message from before the session started", () => {
    const start = "2026-12-28T08:00:00.000Z";
    const message = (id: string, createdAt: number | string) => ({
      id,
      actorId: "1",
      actorName: "甲",
      text: "早",
      createdAt,
    });
    const kept = dropMessagesBeforeSession(
      {
        ...snapshotOf([]),
        messages: [
          message("early", Date.parse(start) - 1000),
          message("on-time", start),
          message("odd", ""),
        ],
      },
      start,
    );
    // The bound is inclusive: a message one second before the start goes, one at exactly the start
    // stays. A time that cannot be parsed is dropped here, whereas toStateMessage would give it
    // the current time.
    expect(kept.messages.map((entry) => entry.id)).toEqual(["on-time"]);
  });
});
