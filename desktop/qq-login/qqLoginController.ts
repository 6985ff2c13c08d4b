/**
 * The QQ web login window for binding game accounts. This form opens no window yet: the
 * guarded channel exists and every login attempt fails at once.
 */

import { CHANNELS } from "../../src/bridge/channels";

export const QQ_LOGIN_CHANNELS = CHANNELS.qqLogin;
export const QQ_LOGIN_SENDER_NOT_ALLOWED = "QQ_LOGIN_SENDER_NOT_ALLOWED";
const QQ_LOGIN_UNAVAILABLE = "QQ 登录暂不可用，请稍后重试";

export interface QQLoginIpc {
  handle(channel: string, listener: (event: unknown, ...args: unknown[]) => unknown): void;
}

export interface QQLoginSenderGuard {
  isMainWindowSender(event: unknown): boolean;
}

export interface QQLoginControllerDeps {
  createWindow: (options: Record<string, unknown>) => unknown;
  ipc: QQLoginIpc;
  getParentWindow?: () => unknown;
}

export interface QQLoginController {
  open(): Promise<{ cookie: string }>;
  registerIpcHandlers(senderGuard?: QQLoginSenderGuard): void;
  destroy(): void;
}

export function createQQLoginController(deps: QQLoginControllerDeps): QQLoginController {
  const open = () => Promise.reject(new Error(QQ_LOGIN_UNAVAILABLE));
  return {
    open,
    registerIpcHandlers(senderGuard) {
      deps.ipc.handle(QQ_LOGIN_CHANNELS.open, (event) => {
        if (senderGuard && !senderGuard.isMainWindowSender(event)) {
          throw new Error(QQ_LOGIN_SENDER_NOT_ALLOWED);
        }
        return open();
      });
    },
    destroy: () => {},
  };
}
