/**
 * Types the build and the table writer its test reads back.
 */
export function build(options?: { quiet?: boolean }): Promise<{ list: string[]; missing: string[] }>;
export const TEXT_GLOBALS: string[];
export function shippedTablesScript(bundled: string): string;
