// The continue card's second line for a guided battle that survived a reload.
import type { FeatureTexts } from './types';

export const BATTLE_RESUME_TEXTS: FeatureTexts = {
  es: {
    resume_battle_detail: 'Turno {turn} · {p1} {hp1} · {p2} {hp2} PS',
  },
  en: {
    resume_battle_detail: 'Turn {turn} · {p1} {hp1} · {p2} {hp2} HP',
  },
  ja: {
    resume_battle_detail: 'ターン{turn} · {p1} {hp1} · {p2} {hp2} HP',
  },
};
