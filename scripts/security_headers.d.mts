/**
 * Types the header table and the policy, hosting file and nginx texts derived from the same
 * directives.
 */
export function pagePolicy(dev?: boolean): string;
export const securityHeaders: Readonly<Record<string, string>>;
export function headersFile(): string;
export function nginxSnippet(): string;
