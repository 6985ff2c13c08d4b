/** Listener registrations on the native plugin and the engine's own remote-audio tracking. */
import { type EngineContext, effectiveVolume, type NativeListenerHandle } from "./engineContext";

/** Registers on the plugin; the handle is ready once the plugin confirmed it. */
export function addNativeListener(
  context: EngineContext,
  event: string,
  listener: (event: never) => void,
): NativeListenerHandle {
  const registration = context.native.plugin.addListener(event, listener);
  const handle: NativeListenerHandle = {
    ready: registration.then(() => {}),
    remove: async () => {
      const confirmed = await registration;
      await confirmed.remove();
    },
  };
  context.nativeHandles.push(handle);
  return handle;
}

const userIdOf = (event: unknown): string => {
  const userId = (event as { userId?: unknown } | null)?.userId;
  return typeof userId === "string" ? userId : "";
};

/** Once on, it stays on until every native listener is removed. */
export function turnNativeTrackingOn(context: EngineContext): void {
  if (context.nativeTrackingOn) return;
  context.nativeTrackingOn = true;
  const { plugin } = context.native;
  addNativeListener(context, "remoteAudioAvailable", (event) => {
    const userId = userIdOf(event);
    context.nativeRemoteAudioUsers.add(userId);
    plugin
      .setRemoteAudioVolume({ userId, volume: effectiveVolume(context, userId) })
      .catch(() => {});
  });
  const forget = (event: unknown) => {
    context.nativeRemoteAudioUsers.delete(userIdOf(event));
  };
  addNativeListener(context, "remoteAudioUnavailable", forget);
  addNativeListener(context, "remoteUserLeave", forget);
}

/** Removes every registration and forgets the tracked users. */
export function removeNativeListeners(context: EngineContext): void {
  for (const handle of context.nativeHandles) handle.remove().catch(() => {});
  context.nativeHandles = [];
  context.nativeTrackingOn = false;
  context.nativeRemoteAudioUsers.clear();
}
