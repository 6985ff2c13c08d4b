/*
 * Draws the account and password form without keeping state of its own: values come in as props
 * and edits go straight back through the callbacks. On submit the browser first applies the
 * required and minimum length rules, then the handler passes control to the owner, which validates
 * again and sends the request. A failed attempt returns as invalidField and errorId, which tie the
 * affected input to the error text shown outside the form.
 */
import { Eye, EyeOff, Lock, User } from "lucide-react";
import type { FormEvent } from "react";
import { Link } from "react-router-dom";
import { Input } from "@/kit/ui";
import { FieldShell, SubmitButton } from "./LoginFields";

export type LoginField = "account" | "password";

/**
 * LoginPage looks up the input by these ids to focus it, and each FieldShell gets the same id as
 * its input. The Record type demands an entry for each LoginField.
 */
export const LOGIN_FIELD_IDS: Readonly<Record<LoginField, string>> = {
  account: "kx-login-account",
  password: "kx-login-password",
};

interface PasswordLoginFormProps {
  account: string;
  onAccountChange(account: string): void;
  password: string;
  onPasswordChange(password: string): void;
  /**
   * Switches the input between the text and password types; the value itself is not touched.
   */
  passwordShown: boolean;
  onTogglePasswordShown(): void;
  remember: boolean;
  onRememberChange(remember: boolean): void;
  busy: boolean;
  /** The field the shown error is about: marked invalid and described by the error. */
  invalidField: LoginField | null;
  /**
   * Must be the id of the element that shows the error, or aria-describedby points nowhere.
   */
  errorId: string;
  onSubmit(): void;
}

export function PasswordLoginForm(props: PasswordLoginFormProps) {
  // Without preventDefault the browser would submit the form itself and reload the page, losing
  // the state.
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    props.onSubmit();
  };
  // Builds the ARIA props for one input. With invalidField "password", the password input gets
  // aria-invalid true and the error's id, while the account input gets false and no description.
  const invalid = (field: LoginField) =>
    props.invalidField === field
      ? { "aria-invalid": true, "aria-describedby": props.errorId }
      : { "aria-invalid": false };
  return (
    <form className="kx-login-form" onSubmit={submit}>
      <FieldShell id={LOGIN_FIELD_IDS.account} label="手机号 / KXID" icon={<User size={16} />}>
        <Input
          id={LOGIN_FIELD_IDS.account}
          name="kxid"
          autoComplete="username"
          placeholder="输入手机号或 KXID"
          required
          {...invalid("account")}
          value={props.account}
          onChange={(event) => props.onAccountChange(event.target.value)}
        />
      </FieldShell>
      <FieldShell id={LOGIN_FIELD_IDS.password} label="密码" icon={<Lock size={16} />}>
        <Input
          id={LOGIN_FIELD_IDS.password}
          name="password"
          type={props.passwordShown ? "text" : "password"}
          autoComplete="current-password"
          placeholder="请输入密码"
          required
          minLength={6}
          {...invalid("password")}
          value={props.password}
          onChange={(event) => props.onPasswordChange(event.target.value)}
        />
        <span className="kx-login-field-trailing">
          <button
            type="button"
            className="kx-login-icon-button"
            aria-label={props.passwordShown ? "隐藏密码" : "显示密码"}
            onClick={props.onTogglePasswordShown}
          >
            {props.passwordShown ? <EyeOff size={16} /> : <Eye size={16} />}
          </button>
        </span>
      </FieldShell>
      <SubmitButton label="登录 Kestrova" busy={props.busy} />
      <div className="kx-login-form-extras">
        <label className="kx-login-remember">
          <input
            type="checkbox"
            checked={props.remember}
            onChange={(event) => props.onRememberChange(event.target.checked)}
          />
          记住登录
        </label>
        <Link className="kx-login-link" to="/forgot-password">
          忘记密码
        </Link>
      </div>
    </form>
  );
}
