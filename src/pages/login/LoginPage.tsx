/*
 * Renders the sign-in page and drives its three ways in: password, SMS code and registration. Each
 * submit handler checks its input, starts the login transition, sends its request through
 * signInHere and, when the reply carries a user, ends in finishSignIn. Field values live here or
 * in the two useSmsCode senders, not in the forms, so switching tab or mode keeps what was typed.
 * Errors from the different sources share one banner above the form. Registration is offered while
 * the runtime settings enable it, and the page falls back to login when they stop doing so.
 */
import { AlertTriangle } from "lucide-react";
import { useEffect, useState } from "react";
import { useLocation } from "react-router-dom";
import { useDocumentTitle } from "@/kit/hooks";
import { Tabs, TabsContent, TabsList, TabsTrigger } from "@/kit/ui";
import { toUserErrorMessage } from "@/modules/cloud";
import {
  getReferralDeviceId,
  normalizeInviteCode,
  readInviteCodeFromSearch,
  readPersistedReferralInviteCode,
  savePendingReferralInvite,
} from "@/modules/referral";
import { type LoginResult, useApp } from "@/session/app";
import { hidesContent, useLoginTransition } from "@/session/login-transition";
import { useRuntimeSystemSettings } from "@/session/runtime-settings";
import { startOAuthRedirect } from "./actions/oauthFlow";
import type { OAuthProvider } from "./actions/oauthState";
import { checkPhoneNumber } from "./actions/phoneRule";
import { useSmsCode } from "./actions/useSmsCode";
import { LoginBrandArt, LoginNarrowHeader } from "./LoginBrand";
import { toLoginNavigationState } from "./loginNavigationState";
import { validateLoginAccount, validateLoginPassword } from "./loginValidation";
import { OAUTH_PROVIDERS } from "./oauthProviders";
import { LOGIN_FIELD_IDS, type LoginField, PasswordLoginForm } from "./PasswordLoginForm";
import { RegisterForm } from "./RegisterForm";
import { applyRememberLogin, readRememberedAccount } from "./rememberedAccount";
import { SmsLoginForm } from "./SmsLoginForm";
import { Spinner } from "./Spinner";
import { preloadSignInWhenIdle } from "./signInWarmup";
import { useFinishSignIn } from "./useFinishSignIn";
import { useLateRestoreReturn } from "./useLateRestoreReturn";
import { useOAuthCallback } from "./useOAuthCallback";
import "./LoginPage.css";

type LoginMode = "login" | "register";
type LoginTab = "account" | "phone";

const SIGN_IN_FAILED = "登录失败，请稍后重试";
const OAUTH_UNAVAILABLE = "第三方登录暂不可用";
const INVITE_CODE_INVALID = "邀请码格式不正确";

/**
 * Filtered once when the module loads; an empty result removes the whole provider block, divider
 * included.
 */
const enabledProviders = OAUTH_PROVIDERS.filter((entry) => entry.enabled);

/**
 * Shared by the banner and the password form, whose invalid field points to it with
 * aria-describedby, so both must use the same id.
 */
const LOGIN_ERROR_ID = "kx-login-error";

/**
 * Tabs reports its value as a plain string; this narrows it before it reaches the state.
 */
function isLoginTab(value: string): value is LoginTab {
  return value === "account" || value === "phone";
}

export default function LoginPage() {
  const { login, loginByPhone, registerByPhone, prepareSignIn } = useApp();
  const transition = useLoginTransition();
  const { registrationEnabled } = useRuntimeSystemSettings();
  const { search, state } = useLocation();
  const guard = toLoginNavigationState(state);
  const guardMessage = guard.message;
  const finishSignIn = useFinishSignIn();
  // The three submit handlers wrap their request in this function. The flag is true when the
  // router state names a place to return to and carries no message.
  const signInHere = useLateRestoreReturn(finishSignIn, guard.from !== null && !guardMessage);
  const oauthBusy = useOAuthCallback();

  const [mode, setMode] = useState<LoginMode>("login");
  const [tab, setTab] = useState<LoginTab>("account");
  // The function itself is passed, so the remembered account is read on the first render and later
  // typing is not overwritten.
  const [account, setAccount] = useState(readRememberedAccount);
  const [password, setPassword] = useState("");
  const [nickname, setNickname] = useState("");
  const [passwordShown, setPasswordShown] = useState(false);
  // Also decides for the SMS tab, although its checkbox is drawn in the password form.
  const [remember, setRemember] = useState(true);
  // A code in the address wins; an empty result falls through to the persisted one. Both are read
  // on mount, so a later change of the query leaves the field alone.
  const [inviteCode, setInviteCode] = useState(
    () => readInviteCodeFromSearch(search) || readPersistedReferralInviteCode(),
  );
  const [passwordBusy, setPasswordBusy] = useState(false);
  const [passwordMessage, setPasswordMessage] = useState("");
  // The field a failed sign-in sends the focus back to, once the page takes input again.
  const [invalidField, setInvalidField] = useState<LoginField | null>(null);
  const [phoneBusy, setPhoneBusy] = useState(false);
  // Holds failures of SMS sign-in, registration and provider redirects, and the invite code
  // refusal.
  const [pageMessage, setPageMessage] = useState("");
  // Two separate senders, so a phone number or code entered for login does not appear in the
  // registration form.
  const smsSender = useSmsCode();
  const registerSender = useSmsCode();

  const phase = transition?.phase;
  const prepareTransition = transition?.prepare;
  // Depends on the phase and the prepare function rather than on the transition object, so a new
  // object with the same two values does not prepare again. It runs again when the phase returns
  // to idle.
  useEffect(() => {
    if (phase === "idle" && prepareTransition) void prepareTransition();
  }, [phase, prepareTransition]);

  // Leaves the registration form if registration is switched off while it is open. The cleanup
  // cancels the pending switch if the setting or the mode changes before the timer fires.
  useEffect(() => {
    if (registrationEnabled || mode !== "register") return;
    const timer = setTimeout(() => setMode("login"), 0);
    return () => clearTimeout(timer);
  }, [registrationEnabled, mode]);

  // Only once the transition is over: idle time while it runs is still start-up.
  const settled = phase === undefined || phase === "idle";
  // The return value of the preload call goes back to React as the effect's cleanup, run on
  // unmount or when a dependency changes. Without a transition the phase is undefined, which
  // counts as settled.
  useEffect(
    () => (settled ? preloadSignInWhenIdle(prepareSignIn) : undefined),
    [settled, prepareSignIn],
  );

  // Waits while the phase hides the content and runs again on the next phase change, so the focus
  // goes to a field once the form is back.
  useEffect(() => {
    if (!invalidField || (phase !== undefined && hidesContent(phase))) return;
    document.getElementById(LOGIN_FIELD_IDS[invalidField])?.focus();
  }, [invalidField, phase]);

  // One flag for all sign-in paths: a request on one tab also marks the other forms as busy.
  const busy = passwordBusy || phoneBusy || oauthBusy;
  // The first non-empty text wins, so the guard's message shows up when nothing newer has gone
  // wrong.
  const shownMessage =
    passwordMessage || smsSender.error || registerSender.error || pageMessage || guardMessage;

  // Validates locally, signs in, then stores the remembered account before finishing. The
  // transition starts after validation, so a refused input does not start it.
  const submitPassword = async () => {
    setPasswordMessage("");
    // Going back to null before the request means that a second rejection sets the field anew,
    // which makes the focus effect run again.
    setInvalidField(null);
    const accountProblem = validateLoginAccount(account);
    // The password is checked only when the account has no problem, so an empty account with a
    // short password reports the account first.
    const problem = accountProblem ?? validateLoginPassword(password);
    if (problem) {
      setPasswordMessage(problem);
      setInvalidField(accountProblem ? "account" : "password");
      return;
    }
    transition?.start();
    setPasswordBusy(true);
    // Stays null when the request throws; the code after the catch tells success from failure by
    // it.
    let result: LoginResult | null = null;
    try {
      result = await signInHere(() => login(account, password));
    } catch (failure) {
      setPasswordMessage(toUserErrorMessage(failure, SIGN_IN_FAILED));
      // A rejected request does not say which field was wrong here, so the password gets the mark
      // and the focus.
      setInvalidField("password");
    }
    setPasswordBusy(false);
    // Reached after success and failure alike, because the catch does not return.
    transition?.finish(result !== null);
    if (!result?.user) return;
    await applyRememberLogin(remember, account);
    await finishSignIn(result.user);
  };

  const submitSms = async () => {
    smsSender.clearError();
    // A truthy result of checkPhoneNumber is a problem with the number. Either that or an empty
    // code ends the attempt before the transition starts.
    if (checkPhoneNumber(smsSender.phone) || !smsSender.code) return;
    transition?.start();
    setPhoneBusy(true);
    let result: LoginResult | null = null;
    try {
      result = await signInHere(() =>
        loginByPhone({ phone: smsSender.phone, smsCode: smsSender.code }),
      );
    } catch (failure) {
      transition?.finish(false);
      setPageMessage(toUserErrorMessage(failure, SIGN_IN_FAILED));
    }
    setPhoneBusy(false);
    if (!result?.user) return;
    // The phone number takes the account's place, so the next visit can prefill it in the password
    // tab.
    await applyRememberLogin(remember, smsSender.phone);
    await finishSignIn(result.user);
  };

  // Creates the account, keeps a given invite code for the new user, then finishes the sign-in
  // like the other handlers.
  const submitRegistration = async () => {
    registerSender.clearError();
    setPasswordMessage("");
    const { phone, code } = registerSender;
    // Repeats the form's conditions and adds the runtime setting, which may have changed since the
    // form was drawn. A password of 5 characters stops here, one of 6 passes.
    if (!registrationEnabled || !phone || !code || !nickname.trim() || password.length < 6) return;
    const invite = normalizeInviteCode(inviteCode);
    // The invite code is optional: blanks alone trim to an empty string and go on without one.
    // Text that normalizes to nothing is refused before any account is created.
    if (inviteCode.trim() && !invite) {
      setPageMessage(INVITE_CODE_INVALID);
      return;
    }
    transition?.start();
    setPhoneBusy(true);
    let result: LoginResult | null = null;
    try {
      result = await signInHere(() =>
        registerByPhone({ phone, smsCode: code, password, nickname }),
      );
    } catch (failure) {
      transition?.finish(false);
      setPageMessage(toUserErrorMessage(failure, SIGN_IN_FAILED));
    }
    setPhoneBusy(false);
    if (!result?.user) return;
    // Saved after registration because the entry needs the new user's id, and before finishSignIn
    // so that it is in place when that runs.
    if (invite) {
      savePendingReferralInvite({
        uid: result.user.kxid,
        code: invite,
        deviceId: getReferralDeviceId(),
      });
    }
    await finishSignIn(result.user);
  };

  // Passes no return path, which makes startOAuthRedirect clear any path kept from an earlier
  // attempt.
  const pressProvider = async (provider: OAuthProvider) => {
    setPageMessage("");
    try {
      await startOAuthRedirect(provider);
    } catch (failure) {
      setPageMessage(toUserErrorMessage(failure, OAUTH_UNAVAILABLE));
    }
  };

  // Clears the message of every source on the page except the guard's, so an error from one form
  // is not shown above the other. The password stays, as both forms edit the same state.
  const toggleMode = () => {
    setPasswordMessage("");
    smsSender.clearError();
    registerSender.clearError();
    setPageMessage("");
    setMode((current) => (current === "login" ? "register" : "login"));
  };

  // Unknown values are ignored, leaving the tab and its messages as they are.
  const chooseTab = (value: string) => {
    if (!isLoginTab(value)) return;
    setPasswordMessage("");
    smsSender.clearError();
    setPageMessage("");
    setTab(value);
  };

  const registering = mode === "register";
  useDocumentTitle(registering ? "注册" : "登录");

  return (
    <div className="kx-login-page">
      <div className="kx-login-drag" aria-hidden="true" />
      <main className="kx-login-column">
        <LoginNarrowHeader />
        <div className="kx-login-welcome">
          <h1 className="kx-login-title">{registering ? "创建账号" : "欢迎回来"}</h1>
          <p className="kx-login-subtitle">
            {registering ? "填写以下信息开始你的游戏社交之旅" : "连接你的队友，继续下一场开黑"}
          </p>
        </div>
        {oauthBusy ? (
          <div className="kx-login-banner kx-login-banner--info" role="status">
            <Spinner />
            正在通过第三方账号登录...
          </div>
        ) : null}
        {shownMessage ? (
          <div
            id={LOGIN_ERROR_ID}
            className="kx-login-banner kx-login-banner--warning"
            role="alert"
          >
            <AlertTriangle size={16} aria-hidden="true" />
            {shownMessage}
          </div>
        ) : null}
        {registering ? (
          <RegisterForm
            sender={registerSender}
            nickname={nickname}
            onNicknameChange={setNickname}
            inviteCode={inviteCode}
            onInviteCodeChange={setInviteCode}
            password={password}
            onPasswordChange={setPassword}
            busy={busy}
            onSubmit={() => void submitRegistration()}
          />
        ) : (
          <Tabs value={tab} onValueChange={chooseTab}>
            <TabsList className="kx-login-tabs" aria-label="登录方式">
              <TabsTrigger value="account">密码登录</TabsTrigger>
              <TabsTrigger value="phone">验证码登录</TabsTrigger>
            </TabsList>
            <TabsContent value="account">
              <PasswordLoginForm
                account={account}
                onAccountChange={setAccount}
                password={password}
                onPasswordChange={setPassword}
                passwordShown={passwordShown}
                onTogglePasswordShown={() => setPasswordShown((shown) => !shown)}
                remember={remember}
                onRememberChange={setRemember}
                busy={busy}
                invalidField={passwordMessage ? invalidField : null}
                errorId={LOGIN_ERROR_ID}
                onSubmit={() => void submitPassword()}
              />
            </TabsContent>
            <TabsContent value="phone">
              <SmsLoginForm sender={smsSender} busy={busy} onSubmit={() => void submitSms()} />
            </TabsContent>
          </Tabs>
        )}
        {enabledProviders.length > 0 ? (
          <div className="kx-login-providers">
            <div className="kx-login-divider">或</div>
            {enabledProviders.map((entry) => (
              <button
                key={entry.provider}
                type="button"
                className="kx-login-provider"
                onClick={() => void pressProvider(entry.provider)}
              >
                {entry.label}
              </button>
            ))}
          </div>
        ) : null}
        <p className="kx-login-note">
          {registering ? (
            <>
              已有账号？
              <button type="button" className="kx-login-note-action" onClick={toggleMode}>
                去登录
              </button>
            </>
          ) : registrationEnabled ? (
            <>
              手机号验证码登录即注册账号
              <button type="button" className="kx-login-note-action" onClick={toggleMode}>
                立即注册
              </button>
            </>
          ) : (
            "新用户注册暂未开放"
          )}
        </p>
      </main>
      <LoginBrandArt />
    </div>
  );
}
