/**
 * Types for importing the plain JavaScript module from TypeScript; a plan's `kind` decides which
 * other field exists, so check it before reading `path`, `aptGet` or `command`.
 */
type Env = Record<string, string | undefined>;
export const INSTALL_HINT: string;
export function findChromium(env?: Env): string | null;
export function chromiumPlan(
  env?: Env,
  isRoot?: boolean,
): { kind: 'found'; path: string } | { kind: 'install'; aptGet: string } | { kind: 'ask'; command: string };
export function ensureChromium(options?: { env?: Env; log?: (line: string) => void }): string | null;
export const CHROMIUM_ARGS: string[];
