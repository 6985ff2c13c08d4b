export {
  createQQLoginController,
  QQ_LOGIN_CHANNELS,
  QQ_LOGIN_SENDER_NOT_ALLOWED,
  type QQLoginController,
  type QQLoginControllerDeps,
  type QQLoginResult,
} from "./qqLoginController";
export { readQQLoginAppId } from "./qqLoginSettings";
