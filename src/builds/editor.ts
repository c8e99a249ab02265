// The build editor: name, pose, four cards and the eighteen Voltcub faces of an
// in-memory draft. Nothing is stored until the footer's save button.

import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import {
  buildLegalVoltcubsForType,
  DOUBLE_CHIP_OPTIONS,
  defaultVoltcubsForType,
  doubleFace,
  getPresetTypesForZorblet,
  MITAD_A_TYPES,
  MITAD_B_TYPES,
  normalizeVoltcubs,
  SIMPLE_CHIP_TYPES,
  SLOT_KINDS,
  SLOT_MARKS,
  SLOT_NAME_KEYS,
  sameFace,
  singleFace,
  type VoltcubFace,
} from '../catalogue/dice';
import { CLOSE_ICON } from '../catalogue/icons';
import { findFigrell, getFigrellImg, hasForms, MOVES_PER_PLAYER, WEAKNESS_BONUS } from '../catalogue/model';
import { ownedPool } from '../collection';
import type { FigrellRecord, TypeId } from '../data/types';
import { t, typeLabel, zorbName } from '../i18n/text';
import { vibrate } from '../shell/device';
import { closeModal, openModal } from '../shell/modal';
import {
  renderFormBadge,
  renderFormPickerBox,
  renderRolvaneCard,
  renderTypePill,
  typeIconSvg,
} from '../views/components';
import { faceLabel, renderChipFaceHtml, renderVoltcubSummaryHtml } from '../views/dice-view';
import { renderOwnedPool } from '../views/owned-view';
import { buildsBody, buildsState, redrawBuildsInPlace, renderBuildsScreen } from './state';
import {
  type BuildRef,
  buildForEditing,
  buildMoveIds,
  buildName,
  defaultBuildName,
  newDraftName,
  storedForm,
} from './store';

/**
 * Counted in code points, not in the UTF-16 units of `length`: an emoji stored as two units is one
 * of the 40. The browser's own `maxlength` counts units, so the name field carries none and
 * `limitTypedName` does the counting.
 */
export const NAME_MAX_LENGTH = 40;

/**
 * Both ways into the editor end here, and both must have put the draft in `buildsState` first,
 * because the draw reads the figure, the name and the tab's contents from it.
 */
function enterEditor(): void {
  buildsState.buildsView = 'editor';
  // Set on each entry, so a draft opens on its cards even when the previous one was left on the
  // dice tab.
  buildsState.buildEditorTab = 'moves';
  const body = buildsBody();
  // The position belongs to the body element, not to the view drawn in it, so without this the
  // editor could open partway down, where a long list had been left.
  if (body) body.scrollTop = 0;
  renderBuildsScreen();
}

/**
 * Starts a new draft for the figure and draws the editor. It does not switch
 * screens: a caller on another screen shows the builds screen itself.
 */
export function openNewBuildForZorblet(figId: string): void {
  const fig = findFigrell(figId);
  // An unknown id leaves the current view and any earlier draft as they were.
  if (!fig) return;
  // `id: null` sets a new draft apart from a saved build opened for editing. The pose starts at A
  // for a figure with two and stays null otherwise; no card is chosen, while the dice start from
  // the defaults of the figure's type.
  buildsState.buildDraft = {
    id: null,
    name: newDraftName(fig),
    zorbletId: fig.id,
    form: hasForms(fig) ? 'A' : null,
    moveIds: [],
    voltcubs: defaultVoltcubsForType(fig.type),
  };
  // The same field a group card sets in the lists, kept in step with the draft's figure.
  buildsState.buildsSelectedZorbletId = fig.id;
  enterEditor();
}

/** Opens a saved build as a draft, repaired as far as the editor needs. */
export function openEditBuild(ref: BuildRef | string): void {
  const target = buildForEditing(ref);
  const build = target?.build;
  // Everything is checked before the draft is replaced, so a build that is gone or has no usable
  // figure id changes nothing.
  if (!target || !build || typeof build.zorbletId !== 'string') return;
  // May be undefined, and unlike a new draft this is not refused: the name, the pose and the dice
  // each get a value without the figure, the dice falling back to `colorless`.
  const fig = findFigrell(build.zorbletId);
  const name = buildName(build);
  buildsState.buildDraft = {
    id: target.id,
    ...(target.source ? { source: target.source } : {}),
    name: name === '' ? defaultBuildName(fig) : name,
    zorbletId: build.zorbletId,
    form: storedForm(fig, build.form),
    // Ids no longer in the pool stay: they count toward the four, with no card to tap.
    moveIds: buildMoveIds(build).slice(0, MOVES_PER_PLAYER),
    voltcubs: normalizeVoltcubs(build.voltcubs, fig?.type ?? 'colorless'),
  };
  buildsState.buildsSelectedZorbletId = build.zorbletId;
  enterEditor();
}

/**
 * The order of `moveIds` is the number shown on each card. Removing closes the gap: with a, b, c
 * chosen, tapping a leaves b as 1 and c as 2, and tapping a again adds it as 3.
 */
function toggleMove(moveId: string): void {
  const draft = buildsState.buildDraft;
  if (!draft) return;
  const at = draft.moveIds.indexOf(moveId);
  // Removal is tried before the limit is looked at, so a full draft can still give up a card.
  // Adding to a full one returns early, with neither vibration nor redraw.
  if (at >= 0) draft.moveIds.splice(at, 1);
  else if (draft.moveIds.length < MOVES_PER_PLAYER) draft.moveIds.push(moveId);
  else return;
  vibrate(12);
  redrawBuildsInPlace();
}

function setForm(form: 'A' | 'B'): void {
  const draft = buildsState.buildDraft;
  if (!draft) return;
  draft.form = form;
  vibrate(10);
  redrawBuildsInPlace();
}

function setTab(tab: 'moves' | 'voltcub'): void {
  buildsState.buildEditorTab = tab;
  redrawBuildsInPlace();
}

/**
 * Keeps a typed name within the limit, counted in characters (code points) so
 * that a name of emoji or other characters beyond the basic plane gets the
 * same 40 as any other and no character is ever cut in half. What was just
 * typed (before the caret) is what gives way. A longer name the app made
 * itself (a copy) may be shortened by hand but not made longer.
 */
export function limitTypedName(value: string, previous: string, caret: number): { value: string; caret: number } {
  // Taking the previous length as a floor lets an overlong name shrink step by step: from 46
  // characters the limit is 46, and after one is deleted it is 45, until 40 holds again.
  const limit = Math.max(NAME_MAX_LENGTH, [...previous].length);
  const excess = [...value].length - limit;
  if (excess <= 0) return { value, caret };
  // Split by code points, so dropping entries from its end removes whole characters.
  const head = [...value.slice(0, caret)];
  // With 43 characters, a limit of 40 and the caret after the 10th, the excess is 3: the first 7
  // stay, the 33 after the caret follow untouched, and the caret lands after the 7th. The returned
  // caret is in UTF-16 units, as `setSelectionRange` expects.
  if (head.length >= excess) {
    const kept = head.slice(0, head.length - excess).join('');
    return { value: kept + value.slice(caret), caret: kept.length };
  }
  // Too little stands before the caret to absorb the excess, as with 45 characters and the caret
  // after the 2nd, so the end of the text is cut instead.
  const cut = [...value].slice(0, limit).join('');
  return { value: cut, caret: cut.length };
}

function onNameInput(e: Event): void {
  const draft = buildsState.buildDraft;
  const input = e.target as HTMLInputElement;
  if (!draft) return;
  // Mid-composition the text is not final; it is checked when the composition ends.
  if (!(e as InputEvent).isComposing) {
    const limited = limitTypedName(input.value, draft.name, input.selectionEnd ?? input.value.length);
    // Writing the field moves its caret to the end, so it is written only when the text was
    // shortened, and the caret is then put back by hand.
    if (limited.value !== input.value) {
      input.value = limited.value;
      input.setSelectionRange(limited.caret, limited.caret);
    }
  }
  draft.name = input.value;
}

function renderBanner(fig: FigrellRecord, form: 'A' | 'B' | null): TemplateResult {
  return html`<div class="ed-banner">
    <img class="ed-banner-img" src=${getFigrellImg(fig, form)} alt=${zorbName(fig)} draggable="false" />
    <div class="ed-banner-info">
      <div class="ed-banner-name">${zorbName(fig)} ${renderFormBadge(fig, form)}</div>
      <div>${renderTypePill(fig.type)}</div>
      <div class="weak-line">
        ${t('weak_short')}: ${typeIconSvg(fig.weak)}<span>${typeLabel(fig.weak)}</span><span class="weak-bonus">+${WEAKNESS_BONUS}</span>
      </div>
    </div>
  </div>`;
}

function renderMovesTab(fig: FigrellRecord, moveIds: readonly string[]): TemplateResult {
  const name = zorbName(fig);
  // `selIndex` counts from 1, and a card that is not chosen gets 0 because `indexOf` answers -1.
  return renderOwnedPool(
    ownedPool(fig, moveIds),
    'ed-moves',
    (m, owned) => renderRolvaneCard(m, name, { selIndex: moveIds.indexOf(m.id) + 1, onTap: toggleMove, owned }),
    redrawBuildsInPlace,
  );
}

function slotName(slot: number): string {
  return t(SLOT_NAME_KEYS[SLOT_KINDS[slot] ?? 'simple']);
}

function renderVoltcubTab(fig: FigrellRecord): TemplateResult {
  const draft = buildsState.buildDraft;
  if (!draft) return html``;
  // Written back to the draft, not just used for drawing: the row and column each button hands to
  // the picker, and from there to `setFace`, must point into the same dice the grid shows.
  draft.voltcubs = normalizeVoltcubs(draft.voltcubs, fig.type);
  return html`<div class="ed-voltcub">
    ${renderVoltcubSummaryHtml(draft.voltcubs)}
    <section class="ed-panel">
      <h2 class="ed-panel-title">${t('builds_tab_voltcub')}</h2>
      <p class="ed-legend">A/B · ○ ${t('builds_slot_simple')} · □ ${t('builds_slot_double')}</p>
      <div class="face-grid" role="table">
        <div class="fg-row fg-head" role="row">
          <span class="fg-corner" role="cell"></span>
          ${SLOT_MARKS.map((m) => html`<span class="fg-mark" role="columnheader">${m}</span>`)}
        </div>
        ${draft.voltcubs.map(
          (die, d) => html`<div class="fg-row" role="row">
            <span class="fg-num num" role="rowheader">${d + 1}</span>
            ${die.map(
              (face, s) =>
                html`<span class="fg-cell" role="cell"
                  ><button
                    class="fg-face"
                    type="button"
                    data-die=${d}
                    data-slot=${s}
                    aria-label="${t('builds_voltcub_n', { n: d + 1 })} ${slotName(s)}"
                    @click=${() => openVoltcubSlotPickerModal(d, s, fig)}
                  >
                    ${renderChipFaceHtml(face)}
                  </button></span
                >`,
            )}
          </div>`,
        )}
      </div>
    </section>
  </div>`;
}

/** The editor body; nothing when the draft's figure is not in the catalogue. */
export function renderBuildEditor(): TemplateResult | typeof nothing {
  const draft = buildsState.buildDraft;
  const fig = draft ? findFigrell(draft.zorbletId) : undefined;
  if (!draft || !fig) return nothing;
  const tab = buildsState.buildEditorTab;
  const tabBtn = (id: 'moves' | 'voltcub', label: string) =>
    html`<button
      class=${tab === id ? 'ed-tab active' : 'ed-tab'}
      type="button"
      role="tab"
      data-tab=${id}
      aria-selected=${String(tab === id)}
      @click=${() => setTab(id)}
    >
      ${label}
    </button>`;
  // `live` compares the name with what the field holds now, not with the last value drawn. Typing
  // changes the field without a draw, so a plain binding could miss a difference. Only the open
  // tab's content is built.
  return html`<div class="build-editor">
    ${renderBanner(fig, draft.form)}
    <label class="ed-name">
      <span class="ed-name-label">${t('builds_name_label')}</span>
      <input
        class="ed-name-input"
        id="builds-name"
        type="text"
        autocomplete="off"
        placeholder=${t('builds_name_placeholder')}
        .value=${live(draft.name)}
        @input=${onNameInput}
        @compositionend=${onNameInput}
      />
    </label>
    ${renderFormPickerBox(fig, draft.form, setForm)}
    <div class="ed-tabs" role="tablist">
      ${tabBtn('moves', t('builds_tab_moves', { n: draft.moveIds.length }))} ${tabBtn('voltcub', t('builds_tab_voltcub'))}
    </div>
    ${tab === 'moves' ? renderMovesTab(fig, draft.moveIds) : renderVoltcubTab(fig)}
  </div>`;
}

function choicesFor(slot: number): VoltcubFace[] {
  switch (SLOT_KINDS[slot]) {
    case 'a':
      return MITAD_A_TYPES.map(singleFace);
    case 'b':
      return MITAD_B_TYPES.map(singleFace);
    case 'simple':
      return SIMPLE_CHIP_TYPES.map(singleFace);
    default:
      // Each remaining choice is a pair of types joined into one double face.
      return DOUBLE_CHIP_OPTIONS.map(([a, b]) => doubleFace(a, b));
  }
}

function setFace(die: number, slot: number, face: VoltcubFace): void {
  const draft = buildsState.buildDraft;
  const target = draft?.voltcubs[die];
  // The slot is checked against the die's length because assigning past the end would lengthen the
  // die rather than fail.
  if (!target || slot < 0 || slot >= target.length) return;
  // A copy, so the draft's face is its own object and not the one the dialog's button holds.
  target[slot] = { ...face };
  closeModal();
  vibrate(12);
  redrawBuildsInPlace();
}

function applyPreset(type: TypeId, presets: readonly TypeId[]): void {
  const draft = buildsState.buildDraft;
  if (!draft) return;
  // Replaces all three dice at once. The second type is the first preset other than the tapped
  // one: with presets P and Q, tapping P passes Q and tapping Q passes P; a lone preset passes
  // undefined.
  draft.voltcubs = buildLegalVoltcubsForType(
    type,
    presets.find((p) => p !== type),
  );
  closeModal();
  vibrate(16);
  redrawBuildsInPlace();
}

/** The face dialog for one slot of one die, with the all-three-dice presets below. */
export function openVoltcubSlotPickerModal(die: number, slot: number, fig: FigrellRecord): void {
  // Read once, when the dialog opens, to mark the matching choice; that is enough because choosing
  // a face or a preset closes the dialog. With no such face in the draft nothing is marked.
  const current = buildsState.buildDraft?.voltcubs[die]?.[slot];
  const presets = getPresetTypesForZorblet(fig);
  // In the choices, `data-type2` is left off for a single face; a double face without a second
  // type of its own repeats its first.
  openModal(html`<div class="face-picker" data-dialog="face-picker" role="dialog" aria-labelledby="face-picker-title">
    <div class="fp-head">
      <h2 class="modal-title" id="face-picker-title">${t('builds_picker_title', { n: die + 1, slot: slotName(slot) })}</h2>
      <button class="fp-close" type="button" data-action="close" aria-label=${t('close')} title=${t('close')} @click=${closeModal}>
        ${CLOSE_ICON}
      </button>
    </div>
    <div class="fp-choices">
      ${choicesFor(slot).map((face) => {
        const selected = !!current && sameFace(face, current);
        const label = faceLabel(face);
        return html`<button
          class=${selected ? 'fp-choice selected' : 'fp-choice'}
          type="button"
          title=${label}
          aria-label=${label}
          aria-pressed=${String(selected)}
          data-type=${face.type}
          data-type2=${face.x2 ? (face.type2 ?? face.type) : nothing}
          @click=${() => setFace(die, slot, face)}
        >
          ${renderChipFaceHtml(face)}
        </button>`;
      })}
    </div>
    ${
      presets.length > 0
        ? html`<div class="fp-presets">
          <span class="fp-presets-label">${t('builds_all_three')}</span>
          <div class="fp-presets-row">
            ${presets.map(
              (p) =>
                html`<button class="fp-preset" type="button" data-preset=${p} @click=${() => applyPreset(p, presets)}>
                  ${typeIconSvg(p)}<span>${t('builds_all_of_type', { type: typeLabel(p) })}</span>
                </button>`,
            )}
          </div>
        </div>`
        : nothing
    }
  </div>`);
}
