export function build(options?: { quiet?: boolean }): Promise<{ list: string[]; missing: string[] }>;
export function languageMapScript(bundled: string, guidesScript: string): string;
