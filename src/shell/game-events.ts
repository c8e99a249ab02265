// Where the two tabletop games (the quick counter and the guided battle) tell
// what happens to a game, and where a feature that follows games across
// rematches (a match of several games) draws on their screens. The games know
// nothing of what listens: they say that a game began, was decided, was no
// longer decided (a counter correction) or was left, and they ask for the
// pieces drawn on each half and in their victory dialogs.

import { nothing, type TemplateResult } from 'lit-html';

export type GameMode = 'counter' | 'battle';

export type GameEvent =
  /** A game began: `fresh` when it starts from the mode's own start (not a rematch or a restart). */
  | { kind: 'started'; fresh: boolean }
  /** A player fell (or both): the game has a winner, -1 when both fell together. */
  | {
      kind: 'decided';
      winner: 0 | 1 | -1;
      hp: [number, number];
      firstPlayer: 0 | 1 | null;
      /** A battle's figures, and the id the History keeps it under (null when it could not be kept). */
      battle?: { figures: [string, string]; historyId: string | null };
    }
  /** A decided counter game was corrected: nobody is at 0 any more. */
  | { kind: 'undecided' }
  /** The game was left on purpose (home, exit, a new selection). */
  | { kind: 'left' };

export interface VictoryExtra {
  /** Drawn under the victory dialog's title. */
  line: TemplateResult | typeof nothing;
  /** Relabels the rematch button, or gives it another action too; null keeps it as it is. */
  next: { label: string; run?: () => void } | null;
}

export interface GameDecorations {
  /** Drawn in a player's half, read from that player's side. */
  half(mode: GameMode, player: 0 | 1): TemplateResult | typeof nothing;
  victory(mode: GameMode): VictoryExtra;
  /** Drawn beside the start of a game (the battle setup's last footer). */
  setup(mode: GameMode): TemplateResult | typeof nothing;
}

const NONE: GameDecorations = {
  half: () => nothing,
  victory: () => ({ line: nothing, next: null }),
  setup: () => nothing,
};

let decorations: GameDecorations = NONE;
const listeners: ((mode: GameMode, event: GameEvent) => void)[] = [];

export function onGameEvent(listener: (mode: GameMode, event: GameEvent) => void): void {
  listeners.push(listener);
}

export function emitGameEvent(mode: GameMode, event: GameEvent): void {
  for (const l of listeners) {
    try {
      l(mode, event);
    } catch {
      // a listener's fault must not stop the game
    }
  }
}

export function setGameDecorations(next: GameDecorations): void {
  decorations = next;
}

export function gameHalfExtra(mode: GameMode, player: 0 | 1): TemplateResult | typeof nothing {
  return decorations.half(mode, player);
}

export function gameVictoryExtra(mode: GameMode): VictoryExtra {
  return decorations.victory(mode);
}

/** For tests: no listener, nothing drawn. */
export function resetGameEvents(): void {
  listeners.length = 0;
  decorations = NONE;
}

export function gameSetupExtra(mode: GameMode): TemplateResult | typeof nothing {
  return decorations.setup(mode);
}
