/**
 * The group-join approval outbox in its least form: the facade starts its sync at each sign-in
 * and queues each decision, and for now both do nothing.
 */

export interface ApprovalDecision {
  readonly groupId: string;
  readonly applicant: string;
  readonly decision: "joined" | "denied";
}

export type ProviderUserIdSource = () => string;

export function startApprovalSync(_providerUserId: ProviderUserIdSource): void {}

export function queueApproval(_providerUserId: string, _decision: ApprovalDecision): void {}
