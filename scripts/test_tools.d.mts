/** What the script asks of the machine; tests give their own. */
export interface Probes {
  readonly env: Readonly<Record<string, string | undefined>>;
  commandPath(name: string): string | null;
  isRoot(): boolean;
  passwordlessSudo(): boolean;
}

/**
 * `stop` carries the instructions to show; `install` carries the announcement and the commands,
 * each an array of program and arguments, in the order they must run.
 */
export type Plan =
  | { readonly kind: 'ready' }
  | { readonly kind: 'stop'; readonly line: string }
  | { readonly kind: 'install'; readonly line: string; readonly commands: string[][] };

export const machine: Probes;
export function findChromium(probes?: Probes): string | null;
export function plan(probes?: Probes): Plan;
/**
 * `run` answers whether its command succeeded; a false skips the remaining commands, but the
 * result depends on what is still missing afterwards.
 */
export function ensureTestTools(
  probes?: Probes,
  run?: (command: string[]) => boolean,
  say?: (line: string) => void,
  complain?: (line: string) => void,
): boolean;
