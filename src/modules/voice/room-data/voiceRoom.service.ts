/** The checked client of `createVoiceRoom` that pages, the session and other areas use. */
import type { VoiceRoomRepository } from "./voiceRoom.repository";
import { VOICE_ROOM_PASSWORD_PATTERN } from "./voiceRoomForm";
import type {
  CreateVoiceRoomInput,
  CreateVoiceRoomOptions,
  VoiceRoomHost,
} from "./voiceRoomRecords";

type Repository = typeof VoiceRoomRepository;

/**
 * Holds the import promise rather than the class, so calls that overlap during the first load
 * share one import.
 */
let repositoryLoad: Promise<Repository> | null = null;

function loadRepository(): Promise<Repository> {
  repositoryLoad ??= import("./voiceRoom.repository").then((module) => module.VoiceRoomRepository);
  return repositoryLoad;
}

/**
 * `keyof` a class's static side includes `prototype`, which is no operation; excluding it leaves
 * the names `forward` may call.
 */
type Operation = Exclude<keyof Repository, "prototype">;

/**
 * Fixes the operation name when the service object is built, but loads the repository only when
 * the returned function runs. Arguments pass through unchecked.
 */
const forward =
  <K extends Operation>(name: K) =>
  async (...args: Parameters<Repository[K]>): Promise<Awaited<ReturnType<Repository[K]>>> => {
    const repository = await loadRepository();
    // The cast lets a generic name be called with its own parameter tuple, and a `never` result
    // fits whichever return type is declared. The member access stays part of the call, so a
    // static method still gets the class as `this`.
    return (repository[name] as (...given: Parameters<Repository[K]>) => never)(...args);
  };

function checkNewRoom(input: CreateVoiceRoomInput): void {
  if (!input.name.trim()) throw new Error("房间名称不能为空");
  // Written as a negated comparison so that NaN is refused too; `maxMembers < 2` would let it
  // through.
  if (!(input.maxMembers >= 2)) throw new Error("房间人数至少为2");
  // A missing password is tested as "", which the pattern refuses. A public room's password is not
  // looked at.
  if (input.isPrivate === true && !VOICE_ROOM_PASSWORD_PATTERN.test(input.password ?? "")) {
    throw new Error("私密房间密码须为 4-6 位数字");
  }
}

/**
 * A blank id gives null before the repository is loaded. Other ids are passed on as given, without
 * trimming.
 */
const findBy = (name: "getRoomByMatchRequestId" | "getRoomByOrderId") => async (id: string) =>
  id.trim() ? (await loadRepository())[name](id) : null;

export const VoiceRoomDataService = Object.freeze({
  /** Loads the client's code ahead of its first call, so that a timed call times only its call. */
  async preload(): Promise<void> {
    await loadRepository();
  },
  async createRoom(
    input: CreateVoiceRoomInput,
    host: VoiceRoomHost,
    options?: CreateVoiceRoomOptions,
  ): Promise<string> {
    // Runs before the load, so refused input makes no request; inside an async method its throw
    // reaches the caller as a rejection.
    checkNewRoom(input);
    return (await loadRepository()).createRoom(input, host, options);
  },
  getRoomList: forward("getRoomList"),
  getMyRooms: forward("getMyRooms"),
  getCityVoiceStats: forward("getCityVoiceStats"),
  getRoomById: forward("getRoomById"),
  getRoomByMatchRequestId: findBy("getRoomByMatchRequestId"),
  getRoomByOrderId: findBy("getRoomByOrderId"),
  joinRoomData: forward("joinRoom"),
  heartbeatRoom: forward("heartbeatRoom"),
  leaveRoomData: forward("leaveRoom"),
  kickRoomMember: forward("kickRoomMember"),
  transferRoomHost: forward("transferRoomHost"),
  closeRoom: forward("deleteRoom"),
  updateMemberStatus: forward("updateMemberStatus"),
});

export type VoiceRoomDataApi = typeof VoiceRoomDataService;
