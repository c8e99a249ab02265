/**
 * Types the import checker: a folder becomes a map from each source file to the files it imports,
 * and the cycle, reach, layer and seam checks read that map.
 */
export const RULE_FILES: string[];
export function sourceFiles(dir: string): string[];
export function specifiersOf(text: string): string[];
export function importsOf(file: string, text?: string): string[];
export function findCycles(graph: Map<string, string[]>): string[][];
export function importGraph(dir: string): Map<string, string[]>;
export function reachable(graph: Map<string, string[]>, start: string): Set<string>;
export function layerFindings(graph: Map<string, string[]>, src: string): string[];
export function seamFindings(graph: Map<string, string[]>, src: string): string[];
