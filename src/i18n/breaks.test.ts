/*
 * Feeds running text to addressPieces and pins where an address may be cut: after an inner dot or
 * slash, while sentence stops and decimals stay whole.
 */
import { describe, expect, it } from 'vitest';
import { addressPieces } from './breaks';

describe('addressPieces', () => {
  it.each([
    ['no address here', ['no address here']],
    ['Tienda Quimbrel (quimbrel.example) abre', ['Tienda Quimbrel (quimbrel.', 'example) abre']],
    ['en archivo-voltcub.example/autores.', ['en archivo-voltcub.', 'example/', 'autores.']],
    ['rolvane.kestrine.example', ['rolvane.', 'kestrine.', 'example']],
    // A sentence's full stop and a decimal between words are no address.
    ['Fin. Otra frase, 1.5 veces', ['Fin. Otra frase, 1.5 veces']],
    ['公式サイト（rolvane.kestrine.example）', ['公式サイト（rolvane.', 'kestrine.', 'example）']],
  ])('%s', (text, pieces) => {
    expect(addressPieces(text)).toEqual(pieces);
    // Joined, the pieces must give the input back, since withAddressBreaks draws them in order
    // with only break marks between.
    expect(addressPieces(text).join('')).toBe(text);
  });
});
