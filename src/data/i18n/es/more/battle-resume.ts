// The continue card's second line for a guided battle that survived a reload.
export const BATTLE_RESUME_TEXTS = {
  resume_battle_detail: 'Turno {turn} · {p1} {hp1} · {p2} {hp2} PS',
} satisfies Record<string, string>;
