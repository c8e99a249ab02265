import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { A11Y_TEXTS } from '../data/i18n/es/more/a11y';

// The install descriptor cannot follow the language chosen in the app: it
// speaks the default language, says so, and says what the page itself says.
describe('the install descriptor', () => {
  const manifest = JSON.parse(readFileSync(join(__dirname, 'manifest.webmanifest'), 'utf8')) as Record<string, string>;
  const page = readFileSync(join(__dirname, '..', 'index.html'), 'utf8');

  it('is in Spanish, marked so, with a stable id', () => {
    expect(manifest.lang).toBe('es');
    expect(manifest.id).toBe('./');
    expect(manifest.description).toBe(A11Y_TEXTS.page_description);
  });

  it('matches the page’s own description, and the page title comes from the tables', () => {
    expect(page).toContain(`<meta name="description" content="${A11Y_TEXTS.page_description}">`);
    expect(page).toContain('<title data-i18n="page_title"></title>');
  });
});
