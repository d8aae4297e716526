/**
 * Types the team set-up: the parsed arguments supply server, database, users and origins, and the
 * caller adds the administrator's credentials before starting it.
 */
export const DEVICE_ROLE: string;
export const OFFICE_ROLE: string;
export const DESIGN_ID: string;
export const VALIDATE_DOC_UPDATE: string;

export interface TeamUser {
  name: string;
  password?: string;
  role: string;
}

export function readArguments(args: readonly string[]): {
  server: string;
  database: string;
  users: TeamUser[];
  origins: string[];
};

/**
 * In the result, a missing password means that an existing user's own was kept.
 */
export function setUpTeam(options: {
  server: string;
  database: string;
  users: readonly TeamUser[];
  origins?: readonly string[];
  admin: { username: string; password: string };
  log?: (line: string) => void;
}): Promise<Array<{ name: string; role: string; password?: string }>>;
