// Interface stub: replaced by the cloud session module.
export function invalidateCloudBaseAccessTokenCache(): void {
  throw new Error("unfinished");
}

export function getCloudBaseAccessTokenSafe(_options: {
  expectedUid?: string;
  preferStored?: boolean;
}): Promise<string | null> {
  throw new Error("unfinished");
}
