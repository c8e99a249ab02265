// The quick counter's undo, its history of the match's changes, and the mark of
// the player the draw chose to start.
import type { FeatureTexts } from './types';

export const COUNTER_HISTORY_TEXTS: FeatureTexts = {
  es: {
    simple_undo: 'Deshacer el último cambio',
    simple_history: 'Historial de la partida',
    simple_history_empty: 'Sin cambios todavía.',
    simple_history_changes: 'Cambios: {n}',
    simple_starts: 'Empieza',
  },
  en: {
    simple_undo: 'Undo the last change',
    simple_history: 'Match history',
    simple_history_empty: 'No changes yet.',
    simple_history_changes: 'Changes: {n}',
    simple_starts: 'Starts',
  },
  ja: {
    simple_undo: '最後の変更を取り消す',
    simple_history: '対戦の記録',
    simple_history_empty: 'まだ変更はありません。',
    simple_history_changes: '変更{n}件',
    simple_starts: '先攻',
  },
};
