// The screens of the app in one table, and the hooks each screen module
// registers here instead of importing the others. The shell, the dock, the
// back button and the language switch read this table and these hooks, so no
// screen name is checked anywhere else and nothing imports in a circle.

/** What the shell needs to know about a screen before any of its code runs. */
interface ScreenRow {
  /** The dock button (its `data-target`) lit while this screen shows; null for none. */
  dockItem: string | null;
  /** The floating dock is shown over this screen (a screen hook can still hide it for a while). */
  showsDock: boolean;
  /** The phone lies on the table: full screen and the wake lock while it shows. */
  tabletop: boolean;
  /** Drawn again when the language changes while it is the current screen. */
  rendersOnLanguage: boolean;
  /** The back button leaves the app here instead of going home. */
  backLeavesApp: boolean;
}

/** Every screen, in the order of its section in the page. A screen's folder registers its hooks under its name. */
export const SCREENS = {
  home: { dockItem: 'home', showsDock: true, tabletop: false, rendersOnLanguage: false, backLeavesApp: true },
  setup: { dockItem: null, showsDock: false, tabletop: false, rendersOnLanguage: true, backLeavesApp: false },
  simple: { dockItem: null, showsDock: false, tabletop: true, rendersOnLanguage: false, backLeavesApp: false },
  battle: { dockItem: null, showsDock: false, tabletop: true, rendersOnLanguage: true, backLeavesApp: false },
  zorbalog: { dockItem: 'zorbalog', showsDock: true, tabletop: false, rendersOnLanguage: true, backLeavesApp: false },
  builds: { dockItem: 'builds', showsDock: true, tabletop: false, rendersOnLanguage: true, backLeavesApp: false },
  collection: {
    dockItem: 'collection',
    showsDock: true,
    tabletop: false,
    rendersOnLanguage: true,
    backLeavesApp: false,
  },
  guides: { dockItem: 'guides', showsDock: true, tabletop: false, rendersOnLanguage: true, backLeavesApp: false },
  history: { dockItem: null, showsDock: false, tabletop: false, rendersOnLanguage: true, backLeavesApp: false },
} as const satisfies Record<string, ScreenRow>;

export type ScreenName = keyof typeof SCREENS;

export const SCREEN_NAMES = Object.keys(SCREENS) as ScreenName[];

export function screenRow(name: ScreenName): ScreenRow {
  return SCREENS[name];
}

/** Whether a string names a screen, for names read from the page (dock targets). */
export function isScreenName(name: string | undefined): name is ScreenName {
  return typeof name === 'string' && Object.hasOwn(SCREENS, name);
}

interface ScreenHooks {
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
  /**
   * Out of view, brings the screen to what its next entry will draw, so that
   * the entry finds it drawn and laid out. Only for a screen whose every entry
   * resets it, or whose state it leaves untouched. Answers false when it found
   * the screen current and changed nothing, and 'more' when it did a part of
   * the work and wants another idle moment for the rest (each call must stay
   * a small piece).
   */
  warm?(): boolean | 'more';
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
let wired = false;

/** Queues a wiring action; one from a module that arrives after start-up (the second script) runs at once. */
export function onWire(action: () => void): void {
  wirings.push(action);
  if (wired) action();
}

export function runWirings(): void {
  wired = true;
  for (const action of wirings) action();
}
