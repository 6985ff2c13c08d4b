/** The write rules of sign-in, account settings and identity verification. */
import { none, PLAIN_WRITE, READ, type WriteRule, type WriteRuleTable } from "./writeRule";

// The caller is anonymous: sign-in refuses a suspended account in its handler, by the account
// the phone or the KXID names.
const SIGN_IN_ROAD: WriteRule = {
  ...PLAIN_WRITE,
  scopes: none("an anonymous call; sign-in refuses the suspended account its credentials name"),
};

export const AUTH_WRITE_RULES: WriteRuleTable = {
  sendSmsCode: { "": SIGN_IN_ROAD },
  verifySmsCode: { "": SIGN_IN_ROAD },
  login: { "": SIGN_IN_ROAD },
  loginPassword: { "": SIGN_IN_ROAD },
  register: { "": SIGN_IN_ROAD },
  resetPasswordByPhone: { "": SIGN_IN_ROAD },
  changePassword: { "": PLAIN_WRITE },
  userSecurityManage: { getMyAccountSecurity: READ },
  userDataRightsManage: {
    getMyDeletionStatus: READ,
    submitDeletionRequest: PLAIN_WRITE,
    cancelDeletionRequest: PLAIN_WRITE,
  },
  verificationManage: {
    getMyStatus: READ,
    uploadDocument: PLAIN_WRITE,
    submitRequest: PLAIN_WRITE,
    verifyIdCard: PLAIN_WRITE,
    startFaceVerification: PLAIN_WRITE,
    completeFaceVerification: PLAIN_WRITE,
  },
};
