export {
  createQQLoginController,
  QQ_LOGIN_CHANNELS,
  QQ_LOGIN_SENDER_NOT_ALLOWED,
  type QQLoginController,
  type QQLoginControllerDeps,
  type QQLoginResult,
} from "./qqLoginController";
export { QQ_LOGIN_PARTITION, readQQLoginAppId } from "./qqLoginSettings";
