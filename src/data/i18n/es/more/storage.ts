// Said when the device could not keep a change, or when a cap leaves records out.
export const STORAGE_TEXTS = {
  storage_full: 'El almacenamiento del dispositivo está lleno: no se ha guardado el cambio.',
  storage_blocked: 'Este dispositivo no deja guardar datos a la app: no se ha guardado el cambio.',
  backup_err_write_full: 'El almacenamiento del dispositivo está lleno: no se ha restaurado nada.',
  backup_err_write_blocked: 'Este dispositivo no deja guardar datos a la app: no se ha restaurado nada.',
  backup_drop_merge_one: 'El historial guarda {max} combates: al combinar se quita el más antiguo.',
  backup_drop_merge_many: 'El historial guarda {max} combates: al combinar se quitan los {n} más antiguos.',
  backup_drop_replace_one: 'El historial guarda {max} combates: al sustituir se deja fuera el más antiguo de la copia.',
  backup_drop_replace_many:
    'El historial guarda {max} combates: al sustituir se dejan fuera los {n} más antiguos de la copia.',
  backup_working: 'Restaurando la copia…',
  builds_saved_as_new:
    'La build que editabas se borró en otra ventana de la app: tus cambios se han guardado como una build nueva.',
  battle_taken_up: 'Este combate siguió en otra ventana de la app: se muestra como está allí.',
  resume_gone: 'Esa partida ya no está: se terminó o se dejó en otra ventana de la app.',
  history_full: 'El historial está lleno ({max} combates): cada combate nuevo ocupa el lugar del más antiguo.',
} satisfies Record<string, string>;
