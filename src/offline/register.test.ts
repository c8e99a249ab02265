/*
 * Checks the rules for registering the offline worker at three levels: which script address
 * passes, which locations qualify, and what is finally asked of the platform. The last group swaps
 * in a fake platform, so no browser is needed and the call can be compared argument by argument.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetPlatform, setPlatform } from '../platform';
import { onlyWorkerScript, registerOfflineWorker, workerAllowed } from './register';

// Registration cases replace platform functions; without the reset a fake location would carry
// over into the next test.
afterEach(() => resetPlatform());

describe('the worker script policy', () => {
  const base = 'https://app.example/scorvix/index.html';
  it.each(['./sw.js', 'sw.js', 'https://app.example/scorvix/sw.js'])(
    'lets the worker’s own address %s through',
    (url) => {
      expect(onlyWorkerScript(url, base)).toBe(url);
    },
  );
  // Addresses are compared after resolving against the page: "../sw.js" becomes /sw.js, outside
  // /scorvix/, and a query alone makes a different address.
  it.each([
    'https://elsewhere.example/sw.js',
    './app.js',
    '../sw.js',
    './sw.js?x=1',
    'data:text/javascript,1',
    'javascript:1',
  ])('refuses %s', (url) => {
    expect(() => onlyWorkerScript(url, base)).toThrow();
  });
});

describe('where the worker may run', () => {
  it.each([
    ['https:', 'app.example', true],
    ['http:', 'localhost', true],
    ['http:', '127.0.0.1', true],
    ['http:', 'app.example', false],
    ['file:', '', false],
  ])('%s//%s → %s', (protocol, hostname, allowed) => {
    expect(workerAllowed({ protocol, hostname })).toBe(allowed);
  });
});

describe('offline worker registration', () => {
  it.each([
    ['https on any host', { protocol: 'https:', hostname: 'tables.example' }, true],
    ['plain http on localhost', { protocol: 'http:', hostname: 'localhost' }, true],
    ['plain http elsewhere', { protocol: 'http:', hostname: 'tables.example' }, false],
    ['a local file', { protocol: 'file:', hostname: '' }, false],
    ['an unknown location', null, false],
  ])('%s asks the platform to register the worker: %s', (_name, loc, registers) => {
    const register = vi.fn();
    setPlatform({ pageLocation: () => loc, registerWorkerOnLoad: register });
    registerOfflineWorker();
    // Comparing the whole call list covers both outcomes: exactly one call with these arguments,
    // or none.
    expect(register.mock.calls).toEqual(registers ? [['./sw.js', './', onlyWorkerScript]] : []);
  });
});
