/**
 * Page sizes shared by the preload and the bundle load, so both send the same request.
 */
export const PROFILE_POST_LIMIT = 20;
export const PROFILE_BUNDLE_FIELDS = {
  postPageSize: PROFILE_POST_LIMIT,
  videoPageSize: 60,
} as const;
