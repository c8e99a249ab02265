// Every creature picture, in roster order. Each module exports `id` and
// `draw(pose)`; creatures with two poses also export `poses = ['A', 'B']`.
import * as bastiorn from './bastiorn.mjs';
import * as brasko from './brasko.mjs';
import * as draquelon from './draquelon.mjs';
import * as emberling from './emberling.mjs';
import * as ferrulk from './ferrulk.mjs';
import * as glaciro from './glaciro.mjs';
import * as kobrak from './kobrak.mjs';
import * as mirelune from './mirelune.mjs';
import * as musgor from './musgor.mjs';
import * as nerulo from './nerulo.mjs';
import * as noctivar from './noctivar.mjs';
import * as ommari from './ommari.mjs';
import * as plumetto from './plumetto.mjs';
import * as pompul from './pompul.mjs';
import * as pugnaro from './pugnaro.mjs';
import * as sombrix from './sombrix.mjs';
import * as tidorra from './tidorra.mjs';
import * as umbrisk from './umbrisk.mjs';
import * as vellisca from './vellisca.mjs';
import * as verdantil from './verdantil.mjs';
import * as voltrapo from './voltrapo.mjs';
import * as wyrmbel from './wyrmbel.mjs';
import * as zintrel from './zintrel.mjs';

/**
 * The entries are module namespace objects, so callers read entry.id and call entry.draw(pose).
 * For single-pose creatures such as brasko, entry.poses is undefined and needs a fallback. The
 * order here is the roster's, not the alphabetical order of the imports, and an import alone adds
 * nothing: a new creature needs an entry too, and putting it anywhere but the end shifts the index
 * of those after it.
 */
export const FIGRELLS = [
  brasko,
  nerulo,
  musgor,
  zintrel,
  ommari,
  kobrak,
  umbrisk,
  ferrulk,
  vellisca,
  tidorra,
  pompul,
  emberling,
  glaciro,
  mirelune,
  noctivar,
  bastiorn,
  draquelon,
  verdantil,
  voltrapo,
  pugnaro,
  sombrix,
  wyrmbel,
  plumetto,
];
