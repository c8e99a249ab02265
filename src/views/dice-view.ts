// Drawings of Voltcub faces and sets. They only display; the caller wraps them
// in buttons where a tap means something.

import { html, nothing, type TemplateResult } from 'lit-html';
import { summarizeVoltcubs, type VoltcubFace } from '../catalogue/dice';
import { typeInfo, typeKey } from '../catalogue/model';
import { styleProps } from '../catalogue/style-props';
import { t, typeLabel } from '../i18n/text';
import { typeIconSvg } from './components';

/** The face's tooltip: the type label, "label ×2" for a same-type double, "a / b" for a mixed one. */
export function faceLabel(face: VoltcubFace): string {
  const first = typeLabel(face.type);
  if (!face.x2) return first;
  const second = face.type2 ?? face.type;
  return second === face.type ? `${first} ×2` : `${first} / ${typeLabel(second)}`;
}

function chipBody(face: VoltcubFace, size: 'chip' | 'mini'): TemplateResult {
  const a = typeKey(face.type);
  if (!face.x2) {
    return html`<span class="chip-face chip-${size} chip-single" data-type=${a} ${styleProps({ '--c1': typeInfo(a).color })}
      >${typeIconSvg(a, 'chip-icon')}</span
    >`;
  }
  const b = typeKey(face.type2 ?? face.type);
  // Split along the lower-left to upper-right diagonal: first type above, second below.
  return html`<span
    class="chip-face chip-${size} chip-double"
    data-type=${a}
    data-type2=${b}
    ${styleProps({ '--c1': typeInfo(a).color, '--c2': typeInfo(b).color })}
    >${typeIconSvg(a, 'chip-icon chip-icon-1')}${typeIconSvg(b, 'chip-icon chip-icon-2')}</span
  >`;
}

/** A chip tile at editor size. */
export function renderChipFaceHtml(face: VoltcubFace): TemplateResult {
  return chipBody(face, 'chip');
}

/** A small tile for the build card's die matrix, labelled for hover and screen readers. */
export function renderVoltcubMatrixTile(face: VoltcubFace): TemplateResult {
  const label = faceLabel(face);
  return html`<span class="matrix-tile" role="img" title=${label} aria-label=${label}>${chipBody(face, 'mini')}</span>`;
}

/** The strip of energies per type, or nothing when the set carries none. */
export function renderVoltcubSummaryHtml(set: unknown): TemplateResult | typeof nothing {
  const summary = summarizeVoltcubs(set);
  if (summary.length === 0) return nothing;
  return html`<div class="energy-strip">
    <span class="energy-label">${t('builds_energies_label')}</span>
    ${summary.map(
      ({ type, count }) =>
        html`<span class="energy-pill" data-type=${type} ${styleProps({ '--type-color': typeInfo(type).color })}
          >${typeIconSvg(type)}<span class="energy-text">${typeLabel(type)} ×${count}</span></span
        >`,
    )}
  </div>`;
}
