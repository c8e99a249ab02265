// The quick counter's undo, its history of the match's changes, and the mark of
// the player the draw chose to start.
export const COUNTER_HISTORY_TEXTS = {
  simple_undo: 'Deshacer el último cambio',
  simple_history: 'Historial de la partida',
  simple_history_empty: 'Sin cambios todavía.',
  simple_history_changes: 'Cambios: {n}',
  simple_starts: 'Empieza',
} satisfies Record<string, string>;
