/*
 * Reduces the security record and the signed-in user to the one phone state that the settings
 * display.
 */
import type { AccountSecurity } from "@/modules/account-security";
import type { User } from "@/modules/auth";

export interface PhoneBinding {
  readonly phone: string;
  readonly verified: boolean;
  /** The security record is not read yet, so the binding is still syncing. */
  readonly pending: boolean;
}

export function toPhoneBinding(security: AccountSecurity | null, user: User): PhoneBinding {
  // Once read, the security record decides alone, even where the user record says otherwise.
  if (security) {
    return { phone: security.phone, verified: security.phoneVerified, pending: false };
  }
  // Until then only an explicit true counts; false or a missing value means pending, not unbound.
  if (user.phoneVerified === true) {
    return { phone: user.phone ?? "", verified: true, pending: false };
  }
  return { phone: "", verified: false, pending: true };
}

export function phoneBadgeText(binding: PhoneBinding): string {
  if (binding.verified) return "手机号已验证";
  return binding.pending ? "手机号同步中" : "手机号未绑定";
}
