/*
 * Types the route helpers for TypeScript callers: functions that drive a Playwright page by clicks
 * and waits and return promises to await before the next step, plus a map from view names to such
 * functions.
 */
import type { Page } from 'playwright-core';

export function tap(page: Page, sel: string): Promise<void>;
export function tapTimes(page: Page, sel: string, n: number): Promise<void>;
export function setupSide(page: Page): Promise<void>;
export function toLastSetupStep(page: Page): Promise<void>;
export function inBattle(page: Page): Promise<void>;
export function toPickDialog(page: Page): Promise<void>;
export function inEditor(page: Page): Promise<void>;
export function inDiceTab(page: Page): Promise<void>;
export function withSavedBuild(page: Page): Promise<void>;
export function settle(page: Page): Promise<void>;
export const VIEWS: Record<string, (page: Page) => Promise<void>>;
