/*
 * Gives friend and group invites one sender shape and one fallback failure text.
 */
import { failureText } from "../../failureText";

export interface InviteSender {
  readonly roomId: string;
  readonly inviterUid: string;
  readonly inviterName: string;
}

export const inviteFailureText = (failure: unknown): string => failureText(failure, "邀请发送失败");
