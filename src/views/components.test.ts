/*
 * Renders the shared view components into a page element and checks the DOM they produce, along
 * with the figure search filter. Before each test a new host element is made and `useTables`
 * installs a small catalogue and the language tables, then selects the language. A test passes a
 * template to `draw`, which renders it into that host, and reads the result back through `q` and
 * `qa`. Labels and names depend on the installed tables and the selected language, so a test that
 * wants another language must select it before drawing or filtering.
 */
import { render } from 'lit-html';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TYPE_ORDER, TYPES } from '../catalogue/model';
import { setTables } from '../catalogue/tables';
import type { DiceRow, FigrellRecord, MoveRecord, TypeId } from '../data/types';
import { appSettings } from '../i18n/settings';
import { typeLabel } from '../i18n/text';
import { press } from '../shell/press';
import { STRIKE_NAMES, uiOf } from '../test/languages';
import {
  contrastRatio,
  PILL_MIN_CONTRAST,
  renderBattleMoveCard,
  renderCostSquares,
  renderDirTile,
  renderDirTiles,
  renderFigureRow,
  renderFormBadge,
  renderFormPickerBox,
  renderOrientationDrawer,
  renderOrientationGrid,
  renderRolvaneCard,
  renderTypeFilterBar,
  renderTypePill,
  typeIconSvg,
} from './components';
import { filterFigrells } from './summary';

/**
 * The name is the id with its first letter raised, so 'brasko' becomes 'Brasko'. `extra` is spread
 * last and so wins over any default, including the weakness to water.
 */
const fig = (id: string, type: TypeId, extra: Partial<FigrellRecord> = {}): FigrellRecord => ({
  id,
  name: id[0]?.toUpperCase() + id.slice(1),
  hp: 120,
  type,
  weak: 'water',
  img: `img/figrell/${id}.png`,
  ...extra,
});

const BRASKO = fig('brasko', 'fire');
const NERULO = fig('nerulo', 'water', { weak: 'grass' });
const EMBERLING = fig('emberling', 'fire', {
  img: 'img/figrell/emberling-a.webp',
  forms: { A: 'img/figrell/emberling-a.webp', B: 'img/figrell/emberling-b.webp' },
});

const row = (dirs: DiceRow['dirs'], effect: string, meta: DiceRow['meta']): DiceRow => ({ dirs, effect, meta });

/**
 * The default card belongs to brasko and has one standing row. Tests that need a card without
 * lines must empty `diceRows` themselves, since leaving it out keeps that row.
 */
const move = (id: string, extra: Partial<MoveRecord> = {}): MoveRecord => ({
  id,
  name: `Golpe ${id}`,
  nameEn: `Strike ${id}`,
  type: 'fire',
  zorblet: ['brasko'],
  cost: ['fire', 'colorless'],
  damage: 30,
  damageRaw: '30',
  effect: '',
  effectMeta: {},
  diceRows: [row(['standing'], '+20 de daño.', { text: '+20 de daño.', bonusDamage: 20 })],
  ...extra,
});

let host: HTMLElement;
/**
 * Drawing twice in one test updates the same host, as lit-html remembers what it last rendered
 * there. Tests use this to check a redraw, or to see that a second template replaces the first.
 */
const draw = (tpl: unknown) => {
  render(tpl, host);
  return host;
};
const q = <T extends Element = HTMLElement>(sel: string) => host.querySelector(sel) as T | null;
const qa = <T extends Element = HTMLElement>(sel: string) => [...host.querySelectorAll<T>(sel)];

/**
 * Installs the tables and selects the language together. Two cards name brasko and one names
 * emberling, which is where the "2 moves" counts below come from. English takes the shipped
 * interface texts, so rewording those can change expected strings here. Spanish uses the records'
 * own texts through 'source', and Japanese translates just brasko's name.
 */
function useTables(lang: 'es' | 'en' | 'ja' = 'en') {
  setTables({
    data: {
      figrells: [BRASKO, NERULO, EMBERLING],
      moves: [move('a1'), move('a2'), move('e1', { zorblet: ['emberling'] })],
    },
    i18n: {
      es: {
        ui: { hp_unit: 'PV', all: 'Todos' },
        types: { fire: 'Fuego', water: 'Agua', psychic: 'Psíquico' },
        dirs: { standing: 'De pie' },
        catalogue: 'source',
      },
      en: {
        ui: uiOf('en'),
        types: { fire: 'Fire', water: 'Water', psychic: 'Psychic' },
        dirs: { standing: 'Standing' },
        catalogue: { moves: STRIKE_NAMES, effects: {} },
      },
      ja: {
        types: { fire: 'ほのお', water: 'みず', psychic: 'エスパー' },
        dirs: { standing: '立ち' },
        catalogue: { figures: { brasko: 'ブラスコ' }, moves: {}, effects: {} },
      },
    },
  });
  appSettings.lang = lang;
}

beforeAll(() => {
  document.body.innerHTML = '<div id="host"></div>';
});

// The new element matters because lit-html ties its render state to the container; reusing the old
// one would carry the previous test's template over. Calling `useTables` again also returns to
// English after a test that chose another language.
beforeEach(() => {
  document.body.innerHTML = '<div id="host"></div>';
  host = document.getElementById('host') as HTMLElement;
  useTables();
});

// The language and the tables are module state, so they are set to Spanish and to empty tables
// once the last test here is done.
afterAll(() => {
  appSettings.lang = 'es';
  setTables({});
});

describe('type icon, pill and cost squares', () => {
  it('falls back to the colorless picture and label for an unknown type', () => {
    draw(typeIconSvg('plasma'));
    const img = q<HTMLImageElement>('img');
    expect(img?.getAttribute('src')).toBe('img/types/colorless.png');
    // The test tables name only fire, water and psychic, so the label expected for colorless is
    // the one in the type model.
    expect(img?.alt).toBe(TYPES.colorless.label);
    expect(img?.getAttribute('draggable')).toBe('false');
  });

  it.each([
    ['electric', '#09090B'],
    ['colorless', '#09090B'],
    ['fire', '#FFFFFF'],
  ])('pill of %s writes its label in %s', (type, ink) => {
    draw(renderTypePill(type));
    const pill = q('.type-pill');
    expect(pill?.style.getPropertyValue('--type-ink')).toBe(ink);
    expect(pill?.style.getPropertyValue('--type-color')).toBe(TYPES[type as TypeId].color);
    expect(pill?.textContent?.trim()).toBe(typeLabel(type));
  });

  // Runs once per type in `TYPE_ORDER`, so a newly added type or a changed colour is checked for
  // readable contrast without editing this test.
  it.each(TYPE_ORDER)('pill of %s keeps its label readable on a shade of its own colour', (type) => {
    draw(renderTypePill(type));
    const pill = q('.type-pill');
    const fill = pill?.style.getPropertyValue('--pill-fill') ?? '';
    const ink = pill?.style.getPropertyValue('--type-ink') ?? '';
    const color = TYPES[type].color;
    expect(contrastRatio(fill, ink)).toBeGreaterThanOrEqual(PILL_MIN_CONTRAST);
    // A colour that already contrasts enough with its ink must be used exactly as it is; shading
    // is for those that fall short.
    if (contrastRatio(color, ink) >= PILL_MIN_CONTRAST) {
      expect(fill).toBe(color);
    } else {
      // A shade, not another colour: every channel moves the same share of the way
      // towards black (white ink) or white (dark ink), give or take rounding.
      const goal = ink === '#FFFFFF' ? 0 : 255;
      // Turns '#RRGGBB' into three distances from the goal, starting at 1 to skip the '#'. With
      // white ink the goal is 0, so the distances are the channel values; with dark ink they are
      // what is left up to 255.
      const rgb = (h: string) => [1, 3, 5].map((i) => Math.abs(Number.parseInt(h.slice(i, i + 2), 16) - goal));
      const [from, to] = [rgb(color), rgb(fill)];
      // The largest channel gives the share with the least rounding error. For white ink, a colour
      // of 200, 100, 50 shaded to 160, 80, 40 gives 160 / 200 = 0.8, and the other channels must
      // then sit within 1 of 100 × 0.8 = 80 and 50 × 0.8 = 40.
      const k = Math.max(...to) / Math.max(...from);
      expect(k).toBeLessThan(1);
      for (const [i, c] of from.entries()) expect(Math.abs((to[i] ?? 0) - c * k)).toBeLessThanOrEqual(1);
    }
  });

  // Each inner array is an argument list, so `[[]]` passes one empty cost list. Counting
  // `children` looks at elements alone and ignores the comment markers lit-html leaves in the
  // host.
  it.each([[undefined], [[]]])('draws nothing for a cost of %j', (cost) => {
    draw(renderCostSquares(cost));
    expect(host.children).toHaveLength(0);
  });

  it('draws one square per entry in order, repeats included, unknown ids as colorless', () => {
    draw(renderCostSquares(['water', 'water', 'nope', 'colorless'], true));
    expect(q('.cost-squares')?.classList.contains('mini')).toBe(true);
    const squares = qa('.cost-sq');
    // The unknown 'nope' keeps its place as a colorless square instead of being dropped, so the
    // number of squares still equals the cost.
    expect(squares.map((s) => s.dataset.type)).toEqual(['water', 'water', 'colorless', 'colorless']);
    expect(squares[0]?.title).toBe('Water');
  });
});

describe('orientation tiles, grid and drawer', () => {
  // `as const` keeps the size names as literal types, which lets them be passed as the tile's size
  // argument.
  it.each([
    ['default', 24],
    ['sm', 18],
    ['res', 22],
    ['xs', 15],
    ['guide', 32],
  ] as const)('%s tile is %i px', (size, px) => {
    draw(renderDirTile('face_up', size));
    const img = q<HTMLImageElement>('img');
    expect(img?.getAttribute('width')).toBe(String(px));
    expect(img?.getAttribute('src')).toBe('img/dirs/face_up.png');
  });

  it('shows an unknown orientation as standing, with its label as tooltip', () => {
    draw(renderDirTile('sideways'));
    const img = q<HTMLImageElement>('img');
    expect(img?.getAttribute('src')).toBe('img/dirs/standing.png');
    expect(img?.title).toBe('Standing');
    expect(img?.alt).toBe('Standing');
  });

  // The second draw goes into the host that already holds two tiles, so it also shows that a
  // missing list clears what was there.
  it('draws tiles in list order and nothing for a missing list', () => {
    draw(renderDirTiles(['side_right', 'upside_down'], 'xs'));
    expect(qa('img').map((i) => i.dataset.dir)).toEqual(['side_right', 'upside_down']);
    draw(renderDirTiles(undefined));
    expect(host.children).toHaveLength(0);
  });

  it('lays out the six orientations in display order', () => {
    draw(renderOrientationGrid());
    expect(qa('.orient-item img').map((i) => i.dataset.dir)).toEqual([
      'standing',
      'upside_down',
      'face_up',
      'face_down',
      'side_left',
      'side_right',
    ]);
  });

  // The click changes the DOM directly, while the caller keeps the flag for its next render. Both
  // have to agree, or a later redraw would undo or miss the toggle.
  it('toggles in place without a redraw and reports each new flag', () => {
    let flag = false;
    const onToggle = vi.fn((open: boolean) => {
      flag = open;
    });
    draw(renderOrientationDrawer(flag, onToggle));
    const grid = q('.orient-drawer-grid');
    const toggle = q<HTMLButtonElement>('.orient-toggle');
    expect(grid?.hidden).toBe(true);
    toggle?.click();
    expect(onToggle).toHaveBeenLastCalledWith(true);
    // Identity is compared, not content: a replaced grid would look the same but fail here.
    expect(q('.orient-drawer-grid')).toBe(grid); // same node: nothing was redrawn
    expect(grid?.hidden).toBe(false);
    expect(q('.orient-drawer')?.classList.contains('open')).toBe(true);
    expect(toggle?.getAttribute('aria-expanded')).toBe('true');
    // A later redraw by the screen with the stored flag agrees with the DOM.
    draw(renderOrientationDrawer(flag, onToggle));
    expect(grid?.hidden).toBe(false);
    toggle?.click();
    expect(onToggle).toHaveBeenLastCalledWith(false);
    // By now the callback has stored false, so this redraw must leave the drawer closed, after one
    // full round of opening and closing.
    draw(renderOrientationDrawer(flag, onToggle));
    expect(grid?.hidden).toBe(true);
    expect(q('.orient-drawer')?.classList.contains('open')).toBe(false);
  });
});

describe('pose badge and picker', () => {
  // Anything other than an exact 'B' reads as pose A, even a lower-case 'b'. A figure needs
  // pictures for both poses to have a badge: 'half' has an empty B, so asking for its pose A still
  // gives no text.
  it.each([
    [EMBERLING, undefined, 'Pose A'],
    [EMBERLING, null, 'Pose A'],
    [EMBERLING, 'b', 'Pose A'],
    [EMBERLING, 'B', 'Pose B'],
    [BRASKO, 'B', ''],
    [fig('half', 'fire', { forms: { A: 'a.webp', B: '' } }), 'A', ''],
  ])('badge of %s with %j reads %j', (f, form, text) => {
    draw(renderFormBadge(f, form));
    expect(host.textContent?.trim()).toBe(text);
  });

  it('draws nothing for a figure without forms', () => {
    draw(renderFormPickerBox(BRASKO, 'A', () => {}));
    expect(host.children).toHaveLength(0);
  });

  // No choice has been stored here, so `undefined` resolves to A and that button is the active
  // one.
  it('offers A then B with their pictures, highlights the resolved choice and reports taps', () => {
    const onPick = vi.fn();
    draw(renderFormPickerBox(EMBERLING, undefined, onPick));
    const buttons = qa<HTMLButtonElement>('.form-pick');
    expect(buttons.map((b) => b.dataset.form)).toEqual(['A', 'B']);
    expect(buttons.map((b) => b.classList.contains('active'))).toEqual([true, false]);
    expect(buttons.map((b) => b.querySelector('img')?.getAttribute('src'))).toEqual([
      'img/figrell/emberling-a.webp',
      'img/figrell/emberling-b.webp',
    ]);
    expect(buttons[1]?.querySelector('img')?.alt).toBe('Emberling · Pose B');
    expect(q('.form-picker-title')?.textContent).toBe('Choose Figrell pose (A or B)');
    buttons[1]?.click();
    expect(onPick).toHaveBeenCalledWith('B');
  });
});

describe('full attack card', () => {
  // Zero damage is shown as 'FX' rather than '0'. The full card and the compact card are drawn
  // from the same record, so the two cannot drift apart unnoticed.
  it.each([
    [0, 'FX'],
    [40, '40'],
  ])('damage %i shows %s on both card forms', (damage, shown) => {
    const m = move('d', { damage, damageRaw: damage ? String(damage) : '' });
    draw(renderRolvaneCard(m, 'Brasko'));
    expect(q('.rv-dmg')?.textContent).toBe(shown);
    draw(renderBattleMoveCard(m, 0, true, false, false));
    expect(q('.bm-dmg')?.textContent).toBe(shown);
  });

  it('shows the base line, then one line per dice row with its tiles', () => {
    const m = move('b', {
      effect: 'Cura 20 PV.',
      effectMeta: { text: 'Cura 20 PV.', heal: 20 },
      diceRows: [
        row(['standing', 'upside_down'], 'Uno.', { text: 'Uno.', bonusDamage: 10 }),
        row(['face_up'], 'Dos.', { text: 'Dos.', failMove: true }),
      ],
    });
    draw(renderRolvaneCard(m, 'Brasko'));
    const lines = qa('.rv-line');
    // The effects map of the English table is empty, so the lines keep the records' Spanish texts,
    // while the card's name below is in English.
    expect(lines.map((l) => l.textContent?.trim())).toEqual(['Cura 20 PV.', 'Uno.', 'Dos.']);
    expect(lines[0]?.querySelector('.icon-spark')).not.toBeNull();
    expect(lines[1]?.querySelectorAll('.dir-tile')).toHaveLength(2);
    expect(q('.rv-name')?.textContent).toBe('Strike b');
    expect(q('.rv-fig')?.textContent).toBe('Brasko');
  });

  // The default card already has an empty base effect, so emptying the rows is enough to leave it
  // with nothing to list.
  it('shows the no-effect line when there is neither a base effect nor a row', () => {
    draw(renderRolvaneCard(move('n', { diceRows: [] }), 'Brasko'));
    expect(qa('.rv-line').map((l) => l.textContent)).toEqual(['No special orientation effect']);
  });

  it('marks a selected card with its number and keeps an unselected one plain', () => {
    draw(renderRolvaneCard(move('s'), 'Brasko', { selIndex: 3 }));
    expect(q('.rv-card')?.classList.contains('selected')).toBe(true);
    expect(q('.rv-sel-badge')?.textContent).toBe('3');
    draw(renderRolvaneCard(move('s'), 'Brasko'));
    expect(q('.rv-card')?.classList.contains('selected')).toBe(false);
    expect(q('.rv-sel-badge')).toBeNull();
  });

  // `isStatic` wins over `onTap`: the second draw still passes the callback, yet no button is
  // made. The card id stays on the element in that case too.
  it('is a button that reports its card id when tappable, and a plain block when static', () => {
    const onTap = vi.fn();
    draw(renderRolvaneCard(move('t'), 'Brasko', { onTap }));
    q<HTMLButtonElement>('button.rv-card')?.click();
    expect(onTap).toHaveBeenCalledWith('t');
    draw(renderRolvaneCard(move('t'), 'Brasko', { onTap, isStatic: true }));
    expect(q('button')).toBeNull();
    expect(q('.rv-card')?.dataset.moveId).toBe('t');
    expect(q('.rv-card')?.classList.contains('static')).toBe(true);
  });

  it('shows catalogue and caller texts as text, never as markup', () => {
    // Spanish shows the record's own name and effect. In English the name would come from
    // `STRIKE_NAMES` as "Strike x", and the markup in `name` would never be drawn.
    appSettings.lang = 'es';
    draw(renderRolvaneCard(move('x', { name: '<b>Bold</b>', effect: '<img src=x onerror=alert(1)>' }), '<i>Fig</i>'));
    expect(q('b')).toBeNull();
    expect(q('i')).toBeNull();
    // The default standing row draws a real tile image inside the body, so tiles are left out of
    // the search for an injected one.
    expect(q('.rv-body img:not(.dir-tile)')).toBeNull();
    expect(q('.rv-name')?.textContent).toBe('<b>Bold</b>');
    expect(q('.rv-fig')?.textContent).toBe('<i>Fig</i>');
  });
});

describe('compact battle card', () => {
  // One row more than the compact card has room for, so the tests below can see which rows are
  // left out.
  const rows3 = [
    row(['standing'], '+10 de daño.', { text: '+10 de daño.', bonusDamage: 10 }),
    row(['face_up'], 'Cura 30.', { text: 'Cura 30.', heal: 30 }),
    row(['face_down'], 'Falla.', { text: 'Falla.', failMove: true }),
  ];
  // Reduces each drawn line to its text, tone and number of tiles. The tone is the first class
  // starting with 'tone-', or an empty string for a line in the ordinary colour.
  const linesOf = () =>
    qa('.bm-line').map((l) => ({
      text: l.textContent?.trim(),
      tone: [...l.classList].find((c) => c.startsWith('tone-')) ?? '',
      tiles: l.querySelectorAll('.dir-tile').length,
    }));

  // The card holds two lines at most here: the base effect takes the first, marked with ✦, which
  // leaves room for one of the three rows. The healing and failing rows are not shown.
  it('with a base effect shows its summary and only the first row', () => {
    const m = move('c', { effect: 'Cura 20 PV.', effectMeta: { text: 'Cura 20 PV.', heal: 20 }, diceRows: rows3 });
    draw(renderBattleMoveCard(m, 0, true, false, false));
    expect(linesOf()).toEqual([
      { text: '✦ Heal +20 HP', tone: 'tone-heal', tiles: 0 },
      { text: '+10 dmg', tone: 'tone-pos', tiles: 1 },
    ]);
  });

  it('without a base effect shows the first two rows of three', () => {
    draw(renderBattleMoveCard(move('c', { diceRows: rows3 }), 0, true, false, false));
    expect(linesOf()).toEqual([
      { text: '+10 dmg', tone: 'tone-pos', tiles: 1 },
      { text: 'Heal +30 HP', tone: 'tone-heal', tiles: 1 },
    ]);
  });

  // The orientations still tell the player something when the effect has no summary, so the line
  // stays with its two tiles. It also counts as a line, which keeps the base-damage text away.
  it('draws a row line even when its summary is empty, in the ordinary colour', () => {
    draw(
      renderBattleMoveCard(move('c', { diceRows: [row(['side_left', 'side_right'], '', {})] }), 0, true, false, false),
    );
    expect(linesOf()).toEqual([{ text: '', tone: '', tiles: 2 }]);
  });

  it('shows the base-damage line when no line was made', () => {
    draw(renderBattleMoveCard(move('c', { diceRows: [] }), 0, true, false, false));
    expect(linesOf()).toEqual([{ text: 'Base damage, no extra effect', tone: '', tiles: 0 }]);
  });

  // The three flags are whose turn it is, used and blocked, in the order the card takes them. Used
  // comes before blocked, and it shows even when it is not the player's turn. With neither flag
  // set, the turn decides between ready and waiting.
  it.each([
    ['used and blocked: only USED', true, true, true, 'is-used', 'USED'],
    ['used', false, true, false, 'is-used', 'USED'],
    ['blocked', true, false, true, 'is-blocked', 'BLOCKED'],
    ['waiting', false, false, false, 'is-waiting', null],
    ['ready', true, false, false, 'is-ready', null],
  ])('%s', (_name, isTurn, used, blocked, cls, stamp) => {
    draw(renderBattleMoveCard(move('c'), 1, isTurn, used, blocked));
    const card = q<HTMLButtonElement>('button.bm-card');
    // Collecting all the 'is-' classes and comparing the whole list proves that the card carries
    // one state and no second one beside it.
    expect([...(card?.classList ?? [])].filter((c) => c.startsWith('is-'))).toEqual([cls]);
    expect(qa('.bm-stamp').map((s) => s.textContent)).toEqual(stamp ? [stamp] : []);
    expect(card?.dataset.player).toBe('1');
    expect(card?.dataset.moveId).toBe('c');
  });

  it("carries the caller's press binding", () => {
    const onPress = vi.fn();
    draw(renderBattleMoveCard(move('c'), 0, true, false, false, press({ onPress })));
    const card = q('button.bm-card');
    // The pointer press gives the visual feedback at once, but the action waits for the click. The
    // single call expected below shows that the two together count as one press.
    card?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 5, pointerType: 'touch' }));
    expect(card?.classList.contains('pressed')).toBe(true);
    card?.click();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('figure row', () => {
  it('shows picture, name, capped HP, type, weakness and the size of the card pool', () => {
    // 150 is above what the row displays, so the pill must read 120 while the record keeps its own
    // value.
    draw(renderFigureRow({ ...BRASKO, hp: 150 }));
    expect(q<HTMLImageElement>('.fig-row-img')?.getAttribute('src')).toBe('img/figrell/brasko.png');
    expect(q('.fig-row-name')?.textContent).toBe('Brasko');
    expect(q('.hp-pill')?.textContent).toBe('120 HP');
    expect(q('.fig-row-types .type-pill')?.dataset.type).toBe('fire');
    // Line breaks and indentation in the template end up in the text, so runs of whitespace are
    // folded to one space before comparing.
    expect(q('.fig-row-weak')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Weak Water (+20)');
    expect(q('.fig-row-count')?.textContent).toBe('2 moves');
  });

  // Without builds the second part is left out altogether, and a single build takes the singular
  // form.
  it.each([
    [0, '2 moves'],
    [1, '2 moves · 1 build'],
    [3, '2 moves · 3 builds'],
  ])('with %i saved builds the count line reads %j', (buildCount, text) => {
    draw(renderFigureRow(BRASKO, { buildCount }));
    expect(q('.fig-row-count')?.textContent).toBe(text);
  });

  // The badge needs both a figure with two poses and a caller asking for it; either one missing
  // hides it.
  it.each([
    [EMBERLING, true, true],
    [EMBERLING, false, false],
    [BRASKO, true, false],
  ])('the A / B badge of %s (asked %s) shows: %s', (f, showFormsBadge, shown) => {
    draw(renderFigureRow(f, { showFormsBadge }));
    expect(q('.forms-badge')?.textContent ?? null).toBe(shown ? 'A / B' : null);
  });

  it('carries the figure id and reports taps', () => {
    const onTap = vi.fn();
    draw(renderFigureRow(NERULO, { onTap }));
    const btn = q<HTMLButtonElement>('button.fig-row');
    expect(btn?.dataset.figId).toBe('nerulo');
    btn?.click();
    expect(onTap).toHaveBeenCalledWith('nerulo');
  });
});

describe('type filter bar', () => {
  it('offers All, then only the types some figure has, in type order, and reports taps', () => {
    const onPick = vi.fn();
    // Water is given first and fire second, yet the pills come out as fire then water, so the
    // order is that of the types and not of the list. 'All' holds index 0, which puts psychic at
    // index 3.
    draw(renderTypeFilterBar('water', onPick, [NERULO, BRASKO, fig('ommari', 'psychic')]));
    const pills = qa<HTMLButtonElement>('.type-filter');
    expect(pills.map((p) => p.dataset.type)).toEqual(['all', 'fire', 'water', 'psychic']);
    expect(pills[0]?.textContent?.trim()).toBe('All');
    expect(pills.filter((p) => p.classList.contains('active')).map((p) => p.dataset.type)).toEqual(['water']);
    pills[3]?.click();
    expect(onPick).toHaveBeenCalledWith('psychic');
  });

  it('offers only All without figures', () => {
    draw(renderTypeFilterBar('all', () => {}, []));
    expect(qa('.type-filter').map((p) => p.dataset.type)).toEqual(['all']);
  });
});

describe('figure search', () => {
  const FIGS = [BRASKO, NERULO, EMBERLING, fig('ommari', 'psychic')];
  // The language is selected before filtering because `filterFigrells` takes no language argument,
  // and the names and type labels it matches depend on the current one.
  const ids = (lang: 'es' | 'en' | 'ja', type: string, query: string) => {
    useTables(lang);
    return filterFigrells(FIGS, type, query).map((f) => f.id);
  };

  // The filter and the query must both match, so 'bras' under water finds nothing. A query is
  // trimmed, ignores case and may match inside a name, as 'ulo' does in Nerulo. It also matches
  // the type label in the current language, hence 'agua' works in Spanish but not in English.
  // Weakness is not searched: 'water' finds only nerulo, though brasko is weak to it.
  it.each<['es' | 'en' | 'ja', string, string, string[]]>([
    ['en', 'all', '', ['brasko', 'nerulo', 'emberling', 'ommari']],
    ['en', 'fire', '', ['brasko', 'emberling']],
    ['en', 'all', '  BRAS ', ['brasko']],
    ['en', 'all', 'ulo', ['nerulo']],
    ['en', 'water', 'bras', []],
    ['en', 'all', 'water', ['nerulo']],
    ['es', 'all', 'agua', ['nerulo']],
    ['en', 'all', 'agua', []],
    ['es', 'all', 'psiquico', []], // no accent folding
    ['es', 'all', 'psíquico', ['ommari']],
    ['ja', 'all', 'ブラス', ['brasko']],
    ['ja', 'all', 'brasko', ['brasko']], // the stored name still matches
    ['ja', 'all', 'みず', ['nerulo']],
  ])('%s, filter %s, query %j', (lang, type, query, expected) => {
    expect(ids(lang, type, query)).toEqual(expected);
  });
});
