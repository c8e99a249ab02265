// Said when the device could not keep a change, or when a cap leaves records out.
import type { FeatureTexts } from './types';

/**
 * Messages come in pairs that the caller has to choose between. `_full` and `_blocked` separate a
 * lack of room from a refusal to store, and the `backup_err_write_` pair states that nothing was
 * restored, so it only fits a restore that left the old data whole. The `backup_drop_` texts split
 * by count: the `_one` forms take only `{max}`, while the `_many` forms also take `{n}`. With
 * `{max}` 50 and `{n}` 3, the English merge text reads "The History keeps 50 battles: merging
 * leaves out the 3 oldest." Placeholder names must stay the same in every language.
 */
export const STORAGE_TEXTS: FeatureTexts = {
  es: {
    storage_full: 'El almacenamiento del dispositivo está lleno: no se ha guardado el cambio.',
    storage_blocked: 'Este dispositivo no deja guardar datos a la app: no se ha guardado el cambio.',
    backup_err_write_full: 'El almacenamiento del dispositivo está lleno: no se ha restaurado nada.',
    backup_err_write_blocked: 'Este dispositivo no deja guardar datos a la app: no se ha restaurado nada.',
    backup_drop_merge_one: 'El historial guarda {max} combates: al combinar se quita el más antiguo.',
    backup_drop_merge_many: 'El historial guarda {max} combates: al combinar se quitan los {n} más antiguos.',
    backup_drop_replace_one:
      'El historial guarda {max} combates: al sustituir se deja fuera el más antiguo de la copia.',
    backup_drop_replace_many:
      'El historial guarda {max} combates: al sustituir se dejan fuera los {n} más antiguos de la copia.',
    backup_working: 'Restaurando la copia…',
    builds_saved_as_new:
      'La build que editabas se borró en otra ventana de la app: tus cambios se han guardado como una build nueva.',
    battle_taken_up: 'Este combate siguió en otra ventana de la app: se muestra como está allí.',
    resume_gone: 'Esa partida ya no está: se terminó o se dejó en otra ventana de la app.',
    history_full: 'El historial está lleno ({max} combates): cada combate nuevo ocupa el lugar del más antiguo.',
  },
  en: {
    storage_full: "The device's storage is full: the change was not saved.",
    storage_blocked: 'This device does not let the app keep anything: the change was not saved.',
    backup_err_write_full: "The device's storage is full: nothing was restored.",
    backup_err_write_blocked: 'This device does not let the app keep anything: nothing was restored.',
    backup_drop_merge_one: 'The History keeps {max} battles: merging leaves out the oldest one.',
    backup_drop_merge_many: 'The History keeps {max} battles: merging leaves out the {n} oldest.',
    backup_drop_replace_one: "The History keeps {max} battles: replacing leaves out the backup's oldest one.",
    backup_drop_replace_many: "The History keeps {max} battles: replacing leaves out the backup's {n} oldest.",
    backup_working: 'Restoring the backup…',
    builds_saved_as_new:
      'The build you were editing was deleted in another window of the app: your changes were saved as a new build.',
    battle_taken_up: 'This battle went on in another window of the app: it is shown as it stands there.',
    resume_gone: 'That game is no longer there: it was finished or left in another window of the app.',
    history_full: 'The History is full ({max} battles): each new battle takes the place of the oldest.',
  },
  ja: {
    storage_full: '端末のストレージがいっぱいのため、変更を保存できませんでした。',
    storage_blocked: 'この端末ではアプリがデータを保存できないため、変更を保存できませんでした。',
    backup_err_write_full: '端末のストレージがいっぱいのため、何も復元されませんでした。',
    backup_err_write_blocked: 'この端末ではアプリがデータを保存できないため、何も復元されませんでした。',
    backup_drop_merge_one: '対戦の記録は {max} 件までです。統合すると最も古い 1 件が消えます。',
    backup_drop_merge_many: '対戦の記録は {max} 件までです。統合すると古い方から {n} 件が消えます。',
    backup_drop_replace_one: '対戦の記録は {max} 件までです。置き換えるとバックアップの最も古い 1 件は入りません。',
    backup_drop_replace_many:
      '対戦の記録は {max} 件までです。置き換えるとバックアップの古い方から {n} 件は入りません。',
    backup_working: 'バックアップを復元しています…',
    builds_saved_as_new:
      '編集中のビルドはアプリの別のウィンドウで削除されていました。変更は新しいビルドとして保存しました。',
    battle_taken_up: 'この対戦はアプリの別のウィンドウで進んでいました。そちらの状態で表示します。',
    resume_gone: 'そのゲームはもうありません。アプリの別のウィンドウで終了したか、やめています。',
    history_full: '対戦の記録がいっぱいです（{max} 件）。新しい対戦が終わるたびに最も古い記録が消えます。',
  },
};
