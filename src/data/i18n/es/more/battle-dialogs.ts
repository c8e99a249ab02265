// The battle dialogs read at the table: the landings the plain hit stands for,
// the block choice worded as a choice until it is made, the start dialog's
// seconds left and the mark between the two sides of the log's scoreboard.
export const BATTLE_DIALOG_TEXTS = {
  resolve_landing_any: 'Cualquier orientación',
  resolve_landing_none: 'Cada orientación tiene su propia fila',
  block_choice: 'Bloquear',
  start_seconds_left: '{n}s',
  log_score_versus: 'VS',
} satisfies Record<string, string>;
