// Screens register their hooks here instead of importing each other, so the
// shell, the dock, the back button and the language switch can reach every
// screen without import cycles.

export type ScreenName =
  'home' | 'setup' | 'simple' | 'battle' | 'zorbalog' | 'builds' | 'collection' | 'guides' | 'history';

export const SCREEN_NAMES: ScreenName[] = [
  'home',
  'setup',
  'simple',
  'battle',
  'zorbalog',
  'builds',
  'collection',
  'guides',
  'history',
];

export interface ScreenHooks {
  /** Rebuilds the screen's content from its state. */
  render?(): void;
  /** What the screen's own back control does. */
  back?(): void;
  /** Resets the view state to the screen's top level (dock and mode entries). */
  reset?(): void;
  /** Rewrites texts that a language change must update even when the screen is not current. */
  relabel?(): void;
  /** True while the screen wants the dock hidden (the build editor). */
  hidesDock?(): boolean;
}

const hooks: Partial<Record<ScreenName, ScreenHooks>> = {};

export function registerScreen(name: ScreenName, screenHooks: ScreenHooks): void {
  hooks[name] = { ...hooks[name], ...screenHooks };
}

export function screenHooks(name: ScreenName): ScreenHooks {
  return hooks[name] ?? {};
}

/** Start-up wiring actions, one per screen module, run once the page exists. */
const wirings: (() => void)[] = [];

export function onWire(action: () => void): void {
  wirings.push(action);
}

export function runWirings(): void {
  for (const action of wirings) action();
}
