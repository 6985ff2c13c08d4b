/**
 * A scripted IM client for tests: each chat operation answers from its own queue (see
 * `ScriptedOperation`), then with {code 0, data {}}; events are raised by hand with `emit`.
 */
import { ScriptedOperation } from "@/modules/cloud/library/fakeCloudLibrary";
import { createEventHandlers } from "./eventHandlers";
import {
  IM_REPLY_OPERATIONS,
  type IMChat,
  type IMClient,
  type IMDraftMessage,
  type IMLoginParams,
  type IMOptions,
  type IMReply,
  type IMReplyOperation,
} from "./imClient";
import { PLAIN_IM_CONSTANTS } from "./plainIMConstants";

type ReplyScript = ScriptedOperation<unknown[], IMReply>;

export interface FakeIMClientOptions {
  /** Whether the chat instance answers `isReady` true; it lacks `isReady` when undefined. */
  readyAtLogin?: boolean;
  /**
   * Event names and type words for the code under test; the plain constants serve when this is
   * left out.
   */
  constants?: IMClient["TIM"];
}

export function createFakeIMClient(options: FakeIMClientOptions = {}) {
  // One array handed to every scripted operation, chat and engine alike, so they all share a
  // single log.
  const log: string[] = [];
  const handlers = createEventHandlers();
  const op = (name: string) =>
    new ScriptedOperation<unknown[], IMReply>(name, log, { code: 0, data: {} });
  // One queue per name in `IM_REPLY_OPERATIONS`. The cast restores the key types that
  // `Object.fromEntries` loses.
  const script = Object.fromEntries(IM_REPLY_OPERATIONS.map((name) => [name, op(name)])) as Record<
    IMReplyOperation,
    ReplyScript
  >;
  const engineScript = {
    login: new ScriptedOperation<[IMLoginParams], void>("login", log, undefined),
    logout: new ScriptedOperation<[], void>("logout", log, undefined),
    destroy: new ScriptedOperation<[], void>("destroy", log, undefined),
  };
  const drafts: IMDraftMessage[] = [];
  let loginUser = "";
  let signedIn = false;
  const logLevels: number[] = [];

  // Builds a draft and remembers it in `drafts`, in order of creation. The very same object is
  // returned, so a test can compare it by identity with what was sent.
  const draft = (kind: string) => (draftOptions: IMOptions) => {
    const message = { kind, ...draftOptions };
    drafts.push(message);
    return message;
  };
  // Each chat method passes all its arguments to the scripted operation of the same name, so a
  // test steers `chat.addFriend` through `script.addFriend`.
  const replyCalls = Object.fromEntries(
    IM_REPLY_OPERATIONS.map((name) => [name, (...args: unknown[]) => script[name].run(...args)]),
  ) as unknown as Pick<IMChat, IMReplyOperation>;

  const chat: IMChat = {
    ...replyCalls,
    ...(options.readyAtLogin === undefined ? {} : { isReady: () => options.readyAtLogin === true }),
    setLogLevel: (level) => {
      logLevels.push(level);
    },
    on: handlers.on,
    off: handlers.off,
    getLoginUser: () => loginUser,
    createTextMessage: draft("text"),
    createImageMessage: draft("image"),
    createCustomMessage: draft("custom"),
    createForwardMessage: draft("forward"),
  };

  const client: IMClient = {
    TIM: options.constants ?? PLAIN_IM_CONSTANTS,
    engine: {
      // The scripted step runs first: if it rejects, the user and the signed-in state stay as they
      // were.
      login: async (params) => {
        await engineScript.login.run(params);
        loginUser = params.userID;
        signedIn = true;
      },
      // Every login gets the same chat object, so handlers attached to it outlast a logout.
      getContext: () => ({ chat: signedIn ? chat : null }),
      // Only the context is emptied; `getLoginUser` goes on answering the last user.
      logout: async () => {
        await engineScript.logout.run();
        signedIn = false;
      },
      destroy: async () => {
        await engineScript.destroy.run();
        signedIn = false;
      },
    },
  };

  return {
    client,
    chat,
    script,
    engineScript,
    log,
    drafts,
    logLevels,
    /** Calls every handler attached to the event, as the client would. */
    emit(event: string, payload: unknown): void {
      // Runs over a copy, so a handler may detach itself meanwhile. An error thrown by a handler
      // reaches the test and ends the loop.
      for (const handler of handlers.of(event)) handler(payload);
    },
    handlerCount: handlers.count,
  };
}

export type FakeIMClient = ReturnType<typeof createFakeIMClient>;
