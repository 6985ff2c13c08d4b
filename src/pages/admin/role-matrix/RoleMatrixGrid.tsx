/*
 * Draws the table of capability domains against roles, with a dot in each cell that is filled or
 * not. Rows come from the fixed `PLATFORM_CAPABILITY_DOMAINS`, columns from `roles`, and
 * `roleFillsDomain` decides each cell. Header and body map the same `roles` array, which keeps the
 * columns aligned.
 */
import { ScrollRegion } from "@/kit/ui";
import { PLATFORM_CAPABILITY_DOMAINS, roleFillsDomain } from "./platformCapabilities";
import type { PlatformRole } from "./platformRoleRecords";

/** Which capability domains each role reaches into: one row per domain, one column per role. */
export function RoleMatrixGrid({ roles }: { roles: readonly PlatformRole[] }) {
  return (
    <ScrollRegion className="kx-role-matrix__scroll" label="能力矩阵">
      <table className="kx-admin-grid kx-role-matrix__grid">
        <thead>
          <tr>
            <th scope="col">能力域</th>
            {roles.map((role) => (
              <th key={role.key} scope="col" className="kx-role-matrix__role">
                {role.label}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {PLATFORM_CAPABILITY_DOMAINS.map((domain) => (
            <tr key={domain.key}>
              <th scope="row" className="kx-role-matrix__domain">
                {domain.label}
              </th>
              {roles.map((role) => {
                // A role with "content.read" and "legacy.flag" fills only the 内容与社区 row, as no
                // prefix matches the second id. The text also drives `data-filled` below, so both
                // places must change together.
                const hint = roleFillsDomain(role.capabilities, domain) ? "有权限" : "无权限";
                return (
                  <td key={role.key} className="kx-role-matrix__cell">
                    <span
                      role="img"
                      aria-label={hint}
                      title={hint}
                      className="kx-role-matrix__dot"
                      data-filled={hint === "有权限"}
                    />
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </ScrollRegion>
  );
}
