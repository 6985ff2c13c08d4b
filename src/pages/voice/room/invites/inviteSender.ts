export interface InviteSender {
  readonly roomId: string;
  readonly inviterUid: string;
  readonly inviterName: string;
}

export function failureText(failure: unknown): string {
  return (failure instanceof Error && failure.message) || "邀请发送失败";
}
