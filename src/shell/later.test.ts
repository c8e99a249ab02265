/*
 * Checks how actions wait for the second script and its style sheet. Appends to head and body are
 * intercepted, so nothing is fetched and the elements stay out of the page; the tests play the
 * network by sending load and error events to them and by calling laterArrived as the second
 * script would. What gets recorded in added therefore counts the requests made.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Elements the loader puts in the page are caught here instead: the test says when each one arrives.
let added: HTMLElement[] = [];

/**
 * Load state, waiting actions and arrival flags live in the module, so a new copy keeps tests from
 * seeing each other's.
 */
async function freshLater() {
  vi.resetModules();
  return import('./later');
}

const scripts = () => added.filter((e): e is HTMLScriptElement => e.tagName === 'SCRIPT');
const sheets = () => added.filter((e): e is HTMLLinkElement => e.tagName === 'LINK');

beforeEach(() => {
  added = [];
  const catchAll = (...nodes: (Node | string)[]) => {
    for (const n of nodes) if (n instanceof HTMLElement) added.push(n);
  };
  vi.spyOn(document.body, 'append').mockImplementation(catchAll);
  vi.spyOn(document.head, 'append').mockImplementation(catchAll);
});

describe('the second part of the app', () => {
  it('is there from the start on a page that never declared it, and fetches nothing', async () => {
    const later = await freshLater();
    const ran = vi.fn();
    later.afterLater(ran);
    expect(ran).toHaveBeenCalledOnce();
    expect(later.laterIsHere()).toBe(true);
    expect(added).toEqual([]);
  });

  it('holds what waits for it until both its script and its sheet are in, then runs each once, in order', async () => {
    const later = await freshLater();
    later.expectLater();
    const ran: string[] = [];
    later.afterLater(() => ran.push('dock'));
    // The state is already loading here, so this action only joins the queue.
    later.afterLater(() => ran.push('settings'));
    // One fetch for both needs, of the fixed names only.
    expect(scripts()).toHaveLength(1);
    expect(scripts()[0]?.getAttribute('src')).toBe(later.LATER_SCRIPT);
    expect(sheets().map((l) => l.getAttribute('href'))).toEqual([later.LATER_STYLE]);
    later.laterArrived();
    expect(ran).toEqual([]);
    sheets()[0]?.dispatchEvent(new Event('load'));
    expect(ran).toEqual(['dock', 'settings']);
    later.afterLater(() => ran.push('again'));
    expect(ran).toEqual(['dock', 'settings', 'again']);
    expect(scripts()).toHaveLength(1);
  });

  it('lets a sheet that failed to come leave the screens plainer, never unreachable', async () => {
    const later = await freshLater();
    later.expectLater();
    const ran = vi.fn();
    later.afterLater(ran);
    // Error and load share one handler, so a failed sheet counts as arrived and only the script is
    // still awaited.
    sheets()[0]?.dispatchEvent(new Event('error'));
    later.laterArrived();
    expect(ran).toHaveBeenCalledOnce();
  });

  it('asks again for a script that failed to come at the next need, keeping what already waits', async () => {
    const later = await freshLater();
    later.expectLater();
    const ran: string[] = [];
    later.afterLater(() => ran.push('first'));
    scripts()[0]?.dispatchEvent(new Event('error'));
    expect(ran).toEqual([]);
    // The error put the state back to waiting, so this need starts a new script request; the
    // failed element stays in added, hence two.
    later.afterLater(() => ran.push('second'));
    expect(scripts()).toHaveLength(2);
    // The sheet had come the first time: it is not asked for twice.
    sheets()[0]?.dispatchEvent(new Event('load'));
    expect(sheets()).toHaveLength(1);
    later.laterArrived();
    expect(ran).toEqual(['first', 'second']);
  });
});
