// Said when the device could not keep a change.
import type { FeatureTexts } from './types';

export const STORAGE_TEXTS: FeatureTexts = {
  es: {
    storage_full: 'El almacenamiento del dispositivo está lleno: no se ha guardado el cambio.',
  },
  en: {
    storage_full: "The device's storage is full: the change was not saved.",
  },
  ja: {
    storage_full: '端末のストレージがいっぱいのため、変更を保存できませんでした。',
  },
};
