// The battle dialogs read at the table: the landings the plain hit stands for,
// and the block choice worded as a choice until it is made.
export const BATTLE_DIALOG_TEXTS = {
  resolve_landing_any: 'Cualquier orientación',
  resolve_landing_none: 'Cada orientación tiene su propia fila',
  block_choice: 'Bloquear',
} satisfies Record<string, string>;
