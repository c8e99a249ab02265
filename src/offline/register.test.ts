import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetPlatform, setPlatform } from '../platform';
import { registerOfflineWorker } from './register';

afterEach(() => resetPlatform());

describe('offline worker registration', () => {
  it.each([
    ['https on any host', { protocol: 'https:', hostname: 'tables.example' }, true],
    ['plain http on localhost', { protocol: 'http:', hostname: 'localhost' }, true],
    ['plain http on 127.0.0.1', { protocol: 'http:', hostname: '127.0.0.1' }, true],
    ['plain http elsewhere', { protocol: 'http:', hostname: 'tables.example' }, false],
    ['a local file', { protocol: 'file:', hostname: '' }, false],
    ['an unknown location', null, false],
  ])('%s registers: %s', (_name, loc, registers) => {
    const register = vi.fn();
    setPlatform({ pageLocation: () => loc, registerWorkerOnLoad: register });
    registerOfflineWorker();
    expect(register.mock.calls).toEqual(registers ? [['./sw.js', './']] : []);
  });
});
