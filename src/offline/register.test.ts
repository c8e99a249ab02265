import { describe, expect, it } from 'vitest';
import { onlyWorkerScript, workerAllowed } from './register';

describe('the worker script policy', () => {
  const base = 'https://app.example/scorvix/index.html';
  it.each(['./sw.js', 'sw.js', 'https://app.example/scorvix/sw.js'])(
    'lets the worker’s own address %s through',
    (url) => {
      expect(onlyWorkerScript(url, base)).toBe(url);
    },
  );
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
