/*
 * Checks the later features' small tables as a group, walking FEATURE_TEXTS so that a newly listed
 * feature is covered without touching the tests.
 */
import { describe, expect, it } from 'vitest';
import { UI_EN } from '../ui-en';
import { FEATURE_TEXTS, featureTexts } from './index';

describe('feature texts', () => {
  it('every feature has the same keys, non-empty, in the three languages', () => {
    for (const feature of FEATURE_TEXTS) {
      const keys = Object.keys(feature.es).sort();
      expect(Object.keys(feature.en).sort()).toEqual(keys);
      expect(Object.keys(feature.ja).sort()).toEqual(keys);
      for (const lang of ['es', 'en', 'ja'] as const) {
        for (const [key, text] of Object.entries(feature[lang])) expect(text.trim(), `${lang} ${key}`).not.toBe('');
      }
    }
  });

  it('no feature key shadows a first-release key or another feature', () => {
    // Starts from the first-release keys and grows key by key, so a clash is reported against
    // whichever table came earlier.
    const seen = new Set(Object.keys(UI_EN));
    for (const feature of FEATURE_TEXTS) {
      for (const key of Object.keys(feature.es)) {
        expect(seen.has(key), key).toBe(false);
        seen.add(key);
      }
    }
    // Object.assign would silently collapse duplicate keys; equal counts show that the merge lost
    // nothing.
    expect(Object.keys(featureTexts('es')).length).toBe(seen.size - Object.keys(UI_EN).length);
  });
});
