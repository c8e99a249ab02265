// View state of the builds screen, for the run of the app only. The lists and
// the editor both change it; the screen module draws from it.

import { LIST_PAGE } from '../shell/more';
import type { BuildDraft } from './store';

type BuildsView = 'groups' | 'zorblet-builds' | 'pick-zorblet' | 'editor';
type EditorTab = 'moves' | 'voltcub';
export type DiceCount = 1 | 2 | 3;

export const buildsState: {
  buildsView: BuildsView;
  buildsSelectedZorbletId: string | null;
  buildsPickFilter: string;
  buildDraft: BuildDraft | null;
  buildEditorTab: EditorTab;
  /** How many of the figure's build cards are drawn (long lists grow as the user scrolls). */
  buildsCardsShown: number;
} = {
  buildsView: 'groups',
  buildsSelectedZorbletId: null,
  buildsPickFilter: 'all',
  buildDraft: null,
  buildEditorTab: 'moves',
  buildsCardsShown: LIST_PAGE,
};

/**
 * Dice count per build id for the odds. Never stored and never cleared: a choice
 * lasts until the app reloads; a build without an entry counts with 3 dice.
 */
export const buildDiceCountMap = new Map<unknown, DiceCount>();

export function diceCountFor(id: unknown): DiceCount {
  return buildDiceCountMap.get(id) ?? 3;
}

/** Back to the top level: the dock and the home card enter the screen this way. */
export function resetBuildsState(): void {
  buildsState.buildsView = 'groups';
  buildsState.buildsSelectedZorbletId = null;
  buildsState.buildDraft = null;
  buildsState.buildsCardsShown = LIST_PAGE;
}

// The screen module registers its draw operation here, so the lists and the
// editor can ask for a redraw without importing it.
let drawScreen: (keepScroll: boolean) => void = () => {};

export function setScreenRenderer(draw: (keepScroll: boolean) => void): void {
  drawScreen = draw;
}

/** Draws the current view; a list view starts at the top. */
export function renderBuildsScreen(): void {
  drawScreen(false);
}

/** Redraws the current view where the player left it (dice count, picker filter, editor changes). */
export function redrawBuildsInPlace(): void {
  drawScreen(true);
}

export function buildsBody(): HTMLElement | null {
  return document.getElementById('builds-body');
}
