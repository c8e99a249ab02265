/**
 * Types the precache step, whose missing entries also stay in list.
 */
export function loadCatalogue(distDir: string): {
  figrells: { id: string; img: string; forms?: { A: string; B: string } }[];
  moves: unknown[];
};
export function precacheAssets(distDir: string): { list: string[]; missing: string[] };
