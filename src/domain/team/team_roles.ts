// The roles the team set-up script gives its users (scripts/team_setup.mjs holds the same names).
export const kDeviceRole = 'tavex_tecnico';
export const kOfficeRole = 'tavex_escritorio';

/** What a user may be on the team, from the roles the server gives it; `undefined` when neither. */
export function teamRoleOf(roles: readonly string[]): 'device' | 'office' | undefined {
  if (roles.includes(kDeviceRole)) return 'device';
  if (roles.includes(kOfficeRole)) return 'office';
  return undefined;
}
