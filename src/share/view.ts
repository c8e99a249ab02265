// Sharing a build: the dialog with its link, code and QR code; the builds
// screen's "Import build" dialog; and the preview of a shared build, opened from
// a pasted code or from a link's fragment. Nothing is saved until the player
// taps "Save to my builds".

import { generate } from 'lean-qr';
import { html, nothing, svg, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import {
  buildMoves,
  buildName,
  renderBuildCard,
  type StoredBuild,
  showFigureBuilds,
  storedForm,
  storeIncomingBuild,
} from '../builds';
import { normalizeVoltcubs } from '../catalogue/dice';
import { findFigrell, MOVES_PER_PLAYER } from '../catalogue/model';
import type { FigrellRecord } from '../data/types';
import { t } from '../i18n/text';
import { platform } from '../platform';
import { files } from '../platform/files';
import { vibrate } from '../shell/device';
import { closeModal, openModal } from '../shell/modal';
import { noticeStorageFault } from '../shell/notice';
import {
  buildLink,
  decodeBuild,
  encodeBuild,
  SHARE_HASH_KEY,
  SHARE_NAME_MAX,
  type SharedBuild,
  type ShareError,
  shareableBuild,
} from './code';

export function shareErrorText(e: ShareError): string {
  return t(`share_err_${e}`);
}

/** The QR code of a text as SVG paths: one square per dark module, quiet zone included. */
export function renderQr(text: string): TemplateResult {
  const code = generate(text);
  const n = code.size;
  let d = '';
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) if (code.get(x, y)) d += `M${x + 4} ${y + 4}h1v1h-1z`;
  }
  const size = n + 8;
  return html`<svg class="share-qr" viewBox="0 0 ${size} ${size}" role="img" aria-label=${t('share_qr_label')} shape-rendering="crispEdges"
    >${svg`<rect width=${size} height=${size} fill="#fff"/><path d=${d} fill="#000"/>`}</svg
  >`;
}

/** The shareable part of a stored build, or null when it does not hold four cards of its figure. */
export function sharedFromStored(b: StoredBuild, fig: FigrellRecord): SharedBuild | null {
  const moves = buildMoves(b, fig, MOVES_PER_PLAYER);
  if (moves.length !== MOVES_PER_PLAYER) return null;
  return {
    name: buildName(b).trim() || fig.name,
    zorbletId: fig.id,
    form: storedForm(fig, b.form),
    moveIds: moves.map((m) => m.id),
    voltcubs: normalizeVoltcubs(b.voltcubs, fig.type),
  };
}

function copyRow(label: string, value: string, action: string): TemplateResult {
  const copy = async (e: Event) => {
    const btn = e.currentTarget as HTMLButtonElement;
    vibrate(10);
    if (await files.copyText(value)) btn.textContent = t('share_copied');
  };
  return html`<label class="share-field">
      <span class="share-field-label">${label}</span>
      <span class="share-field-row">
        <input class="share-input" type="text" readonly .value=${live(value)} data-field=${action} @focus=${(e: Event) => (e.target as HTMLInputElement).select()} />
        <button class="secondary-btn share-copy" type="button" data-action=${`copy-${action}`} @click=${copy}>${t('share_copy')}</button>
      </span>
    </label>`;
}

export function openShareDialog(b: StoredBuild, fig: FigrellRecord): void {
  const stored = sharedFromStored(b, fig);
  if (!stored) return;
  vibrate(12);
  // What cannot travel in a code (a very long name, a face no picker makes) is
  // made legal first and said, so the code always opens.
  const { build: shared, shortened, facesChanged } = shareableBuild(stored);
  const code = encodeBuild(shared);
  const link = buildLink(files.pageUrl(), code);
  openModal(html`<div class="dlg share-dlg" data-dialog="share">
    <div class="dlg-top">
      <h2 class="dlg-kicker" data-dialog-title>${t('share_title')}</h2>
      <button class="dlg-close" type="button" @click=${() => closeModal()}>${t('close')}</button>
    </div>
    <p class="share-name"><bdi>${shared.name}</bdi></p>
    ${shortened ? html`<p class="backup-hint" data-share-changed="name">${t('share_name_shortened', { max: SHARE_NAME_MAX })}</p>` : nothing}
    ${facesChanged ? html`<p class="backup-hint" data-share-changed="faces">${t('share_faces_changed')}</p>` : nothing}
    ${renderQr(link)}
    ${copyRow(t('share_link_label'), link, 'link')} ${copyRow(t('share_code_label'), code, 'code')}
    ${
      files.canShareUrl()
        ? html`<button class="secondary-btn" type="button" data-action="share-send" @click=${() => void files.shareUrl(link, shared.name)}>${t('share_send')}</button>`
        : nothing
    }
    <p class="backup-hint">${t('share_note')}</p>
  </div>`);
}

// ---------- receiving ----------

let importText = '';
let importError: ShareError | null = null;

export function openImportBuildDialog(): void {
  const show = () => {
    const result = decodeBuild(importText);
    if (!result.ok) {
      importError = result.error;
      vibrate([20, 40, 20]);
      openImportBuildDialog();
      return;
    }
    importError = null;
    importText = '';
    openSharedPreview(result.build, false);
  };
  openModal(html`<div class="dlg share-dlg" data-dialog="import-build">
    <div class="dlg-top">
      <h2 class="dlg-kicker" data-dialog-title>${t('share_import_title')}</h2>
      <button class="dlg-close" type="button" @click=${() => closeModal()}>${t('close')}</button>
    </div>
    <label class="share-field">
      <span class="share-field-label">${t('share_import_hint')}</span>
      <textarea class="share-input share-paste" rows="3" spellcheck="false" autocomplete="off" data-field="paste"
        .value=${live(importText)} @input=${(e: Event) => {
          importText = (e.target as HTMLTextAreaElement).value;
        }}></textarea>
    </label>
    <p class="backup-msg error" role="alert" data-share-error>${importError ? shareErrorText(importError) : ''}</p>
    <button class="primary-btn" type="button" data-action="import-show" @click=${show}>${t('share_import_show')}</button>
  </div>`);
}

function clearLinkHash(): void {
  // A page that cannot change its address keeps the fragment; nothing reads it twice.
  if (platform.pageHash().startsWith(`#${SHARE_HASH_KEY}=`)) platform.clearPageHash();
}

export function openSharedPreview(build: SharedBuild, fromLink: boolean): void {
  const fig = findFigrell(build.zorbletId);
  if (!fig) return;
  const save = () => {
    // A write the device refused says so, as the editor's save does, and leaves the preview open to try again.
    if (storeIncomingBuild(build) === false) {
      noticeStorageFault();
      return;
    }
    vibrate(20);
    clearLinkHash();
    closeModal();
    showFigureBuilds(fig.id);
  };
  const dismiss = () => {
    if (fromLink) clearLinkHash();
    closeModal();
  };
  const preview: StoredBuild = { ...build, id: `shared:${build.zorbletId}` };
  openModal(html`<div class="dlg share-dlg share-preview" data-dialog="shared-build">
    <div class="dlg-top">
      <h2 class="dlg-kicker" data-dialog-title>${t('share_preview_title')}</h2>
      <button class="dlg-close" type="button" data-dismiss @click=${dismiss}>${t('close')}</button>
    </div>
    ${renderBuildCard(preview, fig, true)}
    <button class="primary-btn" type="button" data-action="save-shared" @click=${save}>${t('share_save')}</button>
  </div>`);
}

/** A link's fragment, when it carries a build: refused codes say why, in the same dialog. */
export function openFromHash(): void {
  const hash = platform.pageHash();
  if (!hash.startsWith(`#${SHARE_HASH_KEY}=`)) return;
  const result = decodeBuild(hash);
  if (result.ok) {
    openSharedPreview(result.build, true);
    return;
  }
  clearLinkHash();
  importText = '';
  importError = result.error;
  openImportBuildDialog();
}
