// The ways into the builds screen that other features take, and the way out to
// sharing that the screen takes. The screen comes with the second script while
// its records are read from the first (the battle setup lists builds), so the
// front door cannot hold the screen itself: the screen's registration fills
// these in, and sharing offers its dialogs here, from its own registration,
// without the builds importing it. Both register with the second script,
// before any screen but home can be shown, so no call finds them missing.

import type { TemplateResult } from 'lit-html';
import type { FigrellRecord } from '../data/types';
import type { StoredBuild } from './store';

/** What the builds screen does for others, once it has registered. */
export interface BuildsScreenWays {
  /** Opens the editor on a new build of the figure. */
  newBuild(figId: string): void;
  /** Shows the figure's saved builds. */
  showBuilds(figId: string): void;
  /** A build drawn as the lists draw it; `preview` for one not saved yet. */
  card(build: StoredBuild, fig: FigrellRecord, preview: boolean): TemplateResult;
}

/** The sharing dialogs the lists open, once sharing has offered them. */
export interface BuildSharing {
  share(build: StoredBuild, fig: FigrellRecord): void;
  importBuild(): void;
}

let screen: BuildsScreenWays | null = null;
let sharing: BuildSharing | null = null;

export function setBuildsScreenWays(ways: BuildsScreenWays): void {
  screen = ways;
}

export function offerSharing(ways: BuildSharing): void {
  sharing = ways;
}

export function openShareDialog(build: StoredBuild, fig: FigrellRecord): void {
  sharing?.share(build, fig);
}

export function openImportBuildDialog(): void {
  sharing?.importBuild();
}

export function openNewBuildForZorblet(figId: string): void {
  screen?.newBuild(figId);
}

export function showFigureBuilds(figId: string): void {
  screen?.showBuilds(figId);
}

export function renderBuildCard(build: StoredBuild, fig: FigrellRecord, preview: boolean): TemplateResult | null {
  return screen ? screen.card(build, fig, preview) : null;
}
