/**
 * Platform role lists changed online by a super administrator, in place of the app's built-in
 * table, and the ids such a list may hold.
 */
import {
  PLATFORM_ROLE_CAPABILITIES,
  type PlatformRole,
} from "../../../src/modules/auth/platformRoles";

/** Every id some built-in role holds, in table order; "*" is never granted online. */
export const PLATFORM_CAPABILITY_VOCABULARY: readonly string[] = Object.freeze(
  [...new Set(Object.values(PLATFORM_ROLE_CAPABILITIES).flat())].filter((id) => id !== "*"),
);

export interface PlatformRoleOverride {
  readonly platformRole: PlatformRole;
  readonly capabilities: readonly string[];
}

export function createPlatformRoleOverrides() {
  const lists = new Map<PlatformRole, readonly string[]>();
  return {
    list: (): PlatformRoleOverride[] =>
      [...lists].map(([platformRole, capabilities]) => ({ platformRole, capabilities })),
    of: (role: PlatformRole): readonly string[] | null => lists.get(role) ?? null,
    set: (role: PlatformRole, capabilities: readonly string[]) => {
      lists.set(role, Object.freeze([...capabilities]));
    },
    reset: (role: PlatformRole) => {
      lists.delete(role);
    },
  };
}

export type LocalPlatformRoleOverrides = ReturnType<typeof createPlatformRoleOverrides>;

export interface PlatformRoleOverridesState {
  readonly platformRoleOverrides: LocalPlatformRoleOverrides;
}

/** The role's list in force: its override, else the built-in one. */
export function platformRoleCapabilities(
  state: Partial<PlatformRoleOverridesState>,
  role: PlatformRole,
): readonly string[] {
  return state.platformRoleOverrides?.of(role) ?? PLATFORM_ROLE_CAPABILITIES[role];
}
