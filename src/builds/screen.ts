// The builds screen frame: which view is drawn, the header texts and buttons,
// the editor footer, and the back and new buttons.

import { html, type nothing, render, type TemplateResult } from 'lit-html';
import { findFigrell } from '../catalogue/model';
import { t, zorbName } from '../i18n/text';
import { vibrate } from '../shell/device';
import { noticeStorageFault, showNotice } from '../shell/notice';
import { showScreen, updateFloatingDock } from '../shell/screens';
import { showMovesPicked } from '../views/components';
import { openNewBuildForZorblet, renderBuildEditor } from './editor';
import {
  buildCountText,
  hasStoredBuilds,
  renderBuildsGroups,
  renderBuildZorbletPicker,
  renderZorbletBuilds,
  startPickZorblet,
} from './lists';
import { buildsBody, buildsState, renderBuildsScreen, setScreenRenderer } from './state';
import { getBuildRefsForZorblet, storeDraftOutcome } from './store';

function setText(id: string, text: string): void {
  const el = document.getElementById(id);
  if (el && el.textContent !== text) el.textContent = text;
}

function showEl(id: string, shown: boolean): void {
  const el = document.getElementById(id);
  if (el) el.hidden = !shown;
}

/** Refreshes the editor footer from the draft; does nothing outside the editor. */
export function updateBuildFooter(): void {
  const draft = buildsState.buildDraft;
  if (buildsState.buildsView !== 'editor' || !draft) return;
  const full = showMovesPicked(
    draft.moveIds.length,
    document.getElementById('builds-count'),
    document.getElementById('builds-dots'),
  );
  const save = document.getElementById('builds-save') as HTMLButtonElement | null;
  if (save) {
    save.textContent = t('builds_save');
    save.disabled = !full;
  }
}

function drawBuildsScreen(keepScroll: boolean): void {
  const body = buildsBody();
  if (!body) return;
  const st = buildsState;
  if (st.buildsView === 'zorblet-builds') {
    // The figure must exist and still have builds, or the list has nothing to show.
    if (
      !st.buildsSelectedZorbletId ||
      !findFigrell(st.buildsSelectedZorbletId) ||
      !hasStoredBuilds(st.buildsSelectedZorbletId)
    ) {
      st.buildsView = 'groups';
      st.buildsSelectedZorbletId = null;
    }
  }
  if (st.buildsView !== 'editor') st.buildDraft = null;
  const view = st.buildsView;
  let pill: string;
  let title: string;
  let content: TemplateResult | typeof nothing;
  switch (view) {
    case 'zorblet-builds': {
      const figId = st.buildsSelectedZorbletId ?? '';
      const fig = findFigrell(figId);
      const builds = getBuildRefsForZorblet(figId);
      pill = buildCountText(builds.length);
      title = zorbName(fig);
      content = fig ? renderZorbletBuilds(fig, builds, keepScroll) : html``;
      break;
    }
    case 'pick-zorblet':
      pill = t('builds_new_title');
      title = t('builds_pick_title');
      content = renderBuildZorbletPicker();
      break;
    case 'editor': {
      const fig = st.buildDraft ? findFigrell(st.buildDraft.zorbletId) : undefined;
      pill = st.buildDraft?.id ? t('builds_edit_title') : t('builds_new_title');
      title = fig ? zorbName(fig) : t('builds_edit_title');
      content = renderBuildEditor();
      break;
    }
    default:
      pill = t('builds_pill');
      title = t('builds_title');
      content = renderBuildsGroups();
  }
  setText('builds-pill', pill);
  setText('builds-title', title);
  setText('builds-new', t('builds_new_btn'));
  showEl('builds-new', view === 'groups' || view === 'zorblet-builds');
  showEl('builds-footer', view === 'editor');
  body.classList.toggle('dock-room', view !== 'editor');
  // A redraw in place keeps its offset by itself; a new view starts at the top.
  // Touching the offset only before the content goes in keeps the browser from
  // laying the whole list out inside the tap.
  if (!keepScroll && view !== 'editor') body.scrollTop = 0;
  render(content, body);
  updateBuildFooter();
  updateFloatingDock();
}

setScreenRenderer(drawBuildsScreen);

export function buildsBack(): void {
  const st = buildsState;
  switch (st.buildsView) {
    case 'editor': {
      const figId = st.buildDraft?.zorbletId ?? st.buildsSelectedZorbletId;
      st.buildDraft = null;
      if (figId && hasStoredBuilds(figId)) {
        st.buildsSelectedZorbletId = figId;
        st.buildsView = 'zorblet-builds';
      } else {
        st.buildsSelectedZorbletId = null;
        st.buildsView = 'groups';
      }
      renderBuildsScreen();
      return;
    }
    case 'pick-zorblet':
    case 'zorblet-builds':
      st.buildsView = 'groups';
      st.buildsSelectedZorbletId = null;
      renderBuildsScreen();
      return;
    default:
      showScreen('home');
  }
}

/** The figure's saved builds, shown from another screen (a build just saved from a shared code). */
export function showZorbletBuilds(figId: string): void {
  buildsState.buildDraft = null;
  buildsState.buildsSelectedZorbletId = figId;
  buildsState.buildsView = 'zorblet-builds';
  renderBuildsScreen();
  showScreen('builds');
}

export function buildsNew(): void {
  const st = buildsState;
  if (st.buildsView === 'zorblet-builds' && st.buildsSelectedZorbletId) {
    openNewBuildForZorblet(st.buildsSelectedZorbletId);
    return;
  }
  if (st.buildsView === 'groups') startPickZorblet();
}

/**
 * The footer's save button: stores the draft, then shows the figure's builds.
 * When the device cannot keep it, the editor stays open with the draft as it
 * was and says so, rather than showing a list without the build.
 */
export function saveBuildFromEditor(): void {
  const saved = storeDraftOutcome(buildsState.buildDraft);
  if (saved === null) return;
  if (saved === false) {
    noticeStorageFault();
    return;
  }
  const figId = saved.figId;
  // The build went while it was being edited (deleted in another copy): kept as a new one.
  if (saved.asNew) showNotice(t('builds_saved_as_new'));
  vibrate(20);
  buildsState.buildDraft = null;
  buildsState.buildsSelectedZorbletId = figId;
  buildsState.buildsView = 'zorblet-builds';
  renderBuildsScreen();
}
