/** The team of a match request as the matching service reports it. */
export interface MatchTeamSnapshot {
  readonly status: string;
  readonly teamMembers: readonly string[];
  readonly invitedFriends: readonly string[];
  readonly maxTeamSize: number;
  readonly gameMode: string;
  readonly mapId: string;
  readonly ownerUid: string;
}

/**
 * The live team of a match invite. Until the matching service is wired in there is no status
 * to load, so the hook knows no snapshot.
 */
export function useMatchInviteTeamSnapshot(
  _matchRequestId: string,
  _viewerKxid: string,
): MatchTeamSnapshot | undefined {
  return undefined;
}
