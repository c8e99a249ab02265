// The continue card's second line for a guided battle that survived a reload.
import type { BATTLE_RESUME_TEXTS as SOURCE } from '../../es/more/battle-resume';
import type { Like } from '../../shape';

export const BATTLE_RESUME_TEXTS: Like<typeof SOURCE> = {
  resume_battle_detail: 'ターン{turn} · {p1} {hp1} · {p2} {hp2} HP',
};
