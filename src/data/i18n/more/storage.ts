// Said when the device could not keep a change.
import type { FeatureTexts } from './types';

export const STORAGE_TEXTS: FeatureTexts = {
  es: {
    storage_full: 'El almacenamiento del dispositivo está lleno: no se ha guardado el cambio.',
    storage_blocked: 'Este dispositivo no deja guardar datos a la app: no se ha guardado el cambio.',
    backup_err_write_full: 'El almacenamiento del dispositivo está lleno: no se ha restaurado nada.',
    backup_err_write_blocked: 'Este dispositivo no deja guardar datos a la app: no se ha restaurado nada.',
  },
  en: {
    storage_full: "The device's storage is full: the change was not saved.",
    storage_blocked: 'This device does not let the app keep anything: the change was not saved.',
    backup_err_write_full: "The device's storage is full: nothing was restored.",
    backup_err_write_blocked: 'This device does not let the app keep anything: nothing was restored.',
  },
  ja: {
    storage_full: '端末のストレージがいっぱいのため、変更を保存できませんでした。',
    storage_blocked: 'この端末ではアプリがデータを保存できないため、変更を保存できませんでした。',
    backup_err_write_full: '端末のストレージがいっぱいのため、何も復元されませんでした。',
    backup_err_write_blocked: 'この端末ではアプリがデータを保存できないため、何も復元されませんでした。',
  },
};
