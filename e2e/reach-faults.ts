// What a player at the table must always be able to see, reach and read, measured
// in the page with `page.evaluate`: the battle's cards, names, HP and toolbar in
// view, a dialog's title and closing control in view, every control at least
// 44x44 px, no word split across two lines, and every text at 4.5:1 or more
// against what is actually behind it.

export interface ReachOptions {
  /** The language of the page, for cutting its texts into words. */
  lang: string;
  /** Cards may scroll inside their half, where it shows that more is below. */
  cardsMayScroll: boolean;
  /** Whether to measure contrast (on unless told): colours do not change with the text step. */
  contrast?: boolean;
}

/** Runs in the page; lists every fault found in what is on screen now. */
export function findReachFaults(opts: ReachOptions): string[] {
  const TOL = 1;
  const MIN_TARGET = 44;
  const MIN_CONTRAST = 4.5;
  const faults: string[] = [];
  const vw = innerWidth;
  const vh = innerHeight;
  const name = (el: Element) => {
    const cls = typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/)[0]}` : '';
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 24);
    return `<${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}${cls}> "${text}"`;
  };
  const shown = (el: Element) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  const inside = (r: DOMRect, box: { left: number; top: number; right: number; bottom: number }) =>
    r.left >= box.left - TOL && r.top >= box.top - TOL && r.right <= box.right + TOL && r.bottom <= box.bottom + TOL;
  const screenBox = { left: 0, top: 0, right: vw, bottom: vh };
  /** Whether every clipping ancestor up to `stop` shows the whole of `el`. */
  const unclipped = (el: Element, stop: Element | null) => {
    const r = el.getBoundingClientRect();
    for (let a = el.parentElement; a && a !== stop; a = a.parentElement) {
      const cs = getComputedStyle(a);
      if (cs.overflowX === 'visible' && cs.overflowY === 'visible') continue;
      if (!inside(r, a.getBoundingClientRect())) return a;
    }
    return null;
  };
  const mustSee = (el: Element | null, what: string, stop: Element | null = null) => {
    if (!el || !shown(el)) {
      faults.push(`${what} is not shown`);
      return;
    }
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) faults.push(`${what} has no size`);
    else if (!inside(r, screenBox)) faults.push(`${what} is out of view`);
    else {
      const clip = unclipped(el, stop);
      if (clip) faults.push(`${what} is cut by ${name(clip)}`);
    }
  };
  const overlaps = (p: DOMRect, q: DOMRect) =>
    Math.min(p.right, q.right) - Math.max(p.left, q.left) > TOL &&
    Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > TOL;

  const modal = document.getElementById('modal-overlay');
  const dialogOpen = !!modal && !modal.hidden && shown(modal);
  const roots: Element[] = dialogOpen
    ? [modal]
    : [...document.querySelectorAll('.screen:not([hidden])'), document.getElementById('dock')].filter(
        (e): e is Element => e !== null && shown(e),
      );

  // ---- the battle: both halves whole ----
  const battle = document.getElementById('screen-battle');
  if (!dialogOpen && battle && !battle.hidden) {
    for (const half of battle.querySelectorAll('.bt-half')) {
      const who = `half ${half.parentElement?.id ?? ''}`;
      mustSee(half.querySelector('.bt-name'), `${who} name`);
      mustSee(half.querySelector('.bt-hp-num'), `${who} HP number`);
      const bar = half.querySelector('.bt-bar');
      mustSee(bar, `${who} HP bar`);
      for (const b of half.querySelectorAll('.bt-hp-btn')) mustSee(b, `${who} ${b.textContent?.trim()} button`);
      const grid = half.querySelector('.bt-moves');
      const scrolls = !!grid && grid.scrollHeight > grid.clientHeight + TOL;
      if (scrolls && !opts.cardsMayScroll) faults.push(`${who} cards scroll ${grid.scrollHeight}>${grid.clientHeight}`);
      if (scrolls && opts.cardsMayScroll) {
        const sign = half.querySelector('.bt-more');
        if (!sign || !shown(sign)) faults.push(`${who} cards scroll without a sign that more is below`);
      }
      const cards = [...half.querySelectorAll('.bm-card')];
      if (cards.length !== 4) faults.push(`${who} shows ${cards.length} cards`);
      const others = [half.querySelector('.bt-top'), bar, half.querySelector('.bt-chips')].filter(
        (e): e is Element => !!e && shown(e),
      );
      for (const [i, card] of cards.entries()) {
        const r = card.getBoundingClientRect();
        // A card the half scrolls to is reachable; one cut by anything else is not.
        if (!scrolls) mustSee(card, `${who} card ${i + 1}`);
        else if (!inside(r, { ...screenBox, top: -1e6, bottom: 1e6 })) faults.push(`${who} card ${i + 1} out of view`);
        for (const o of others)
          if (overlaps(r, o.getBoundingClientRect())) faults.push(`${who} card ${i + 1} overlaps ${name(o)}`);
        const stamp = card.querySelector('.bm-stamp');
        if (stamp) {
          const sr = stamp.getBoundingClientRect();
          for (const sq of card.querySelectorAll('.cost-sq, .bm-name, .bm-dmg'))
            if (overlaps(sr, sq.getBoundingClientRect())) faults.push(`${who} card ${i + 1} stamp covers ${name(sq)}`);
        }
      }
      if (bar) {
        for (const c of half.querySelectorAll('.bt-chip'))
          if (overlaps(c.getBoundingClientRect(), bar.getBoundingClientRect()))
            faults.push(`${who} chip covers the bar`);
      }
    }
    mustSee(document.getElementById('battle-turn'), 'turn pill');
    for (const b of document.querySelectorAll('#battle-bar button')) mustSee(b, `toolbar ${b.id}`);
  }

  // ---- a dialog: title and closing control in view ----
  if (dialogOpen) {
    const card = document.getElementById('modal-card');
    const title = card?.querySelector('.bd-rail-kicker, .dlg-kicker, .tb-kicker, .modal-title, .bd-stage-title');
    const close = card?.querySelector(
      '.dlg-close, .bd-rail-cancel, .tb-cross, [data-cancel], [data-carousel="cancel"], [data-carousel="close"]',
    );
    if (title) mustSee(title, 'dialog title');
    if (close) mustSee(close, 'dialog closing control');
    if (!title && !close) faults.push('dialog without a title or closing control');
  }

  // ---- targets ----
  for (const root of roots) {
    for (const el of root.querySelectorAll('button, a[href], input, select, [role="button"], [role="tab"]')) {
      if (!shown(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.width <= 1 && r.height <= 1) continue;
      if (r.width < MIN_TARGET - 0.5 || r.height < MIN_TARGET - 0.5)
        faults.push(`target ${Math.round(r.width)}x${Math.round(r.height)}: ${name(el)}`);
    }
  }

  // ---- words and contrast, text by text ----
  type Rgba = [number, number, number, number];
  const probe = document.createElement('canvas').getContext('2d');
  const parseColor = (c: string): Rgba | null => {
    if (!probe) return null;
    probe.clearRect(0, 0, 1, 1);
    probe.fillStyle = '#000';
    probe.fillStyle = c;
    probe.fillRect(0, 0, 1, 1);
    const d = probe.getImageData(0, 0, 1, 1).data;
    // Drawn on a cleared pixel, a translucent colour keeps its alpha.
    return [d[0] ?? 0, d[1] ?? 0, d[2] ?? 0, (d[3] ?? 255) / 255];
  };
  const over = (top: Rgba, under: Rgba): Rgba => {
    const a = top[3];
    return [top[0] * a + under[0] * (1 - a), top[1] * a + under[1] * (1 - a), top[2] * a + under[2] * (1 - a), 1];
  };
  const lum = (c: Rgba) => {
    const ch = (v: number) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * ch(c[0]) + 0.7152 * ch(c[1]) + 0.0722 * ch(c[2]);
  };
  const ratio = (a: Rgba, b: Rgba) => {
    const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p) as [number, number];
    return (x + 0.05) / (y + 0.05);
  };
  /** The colours a layer may show: a plain fill, or every stop of its gradients. */
  const layerColors = (cs: CSSStyleDeclaration): Rgba[][] => {
    const layers: Rgba[][] = [];
    const img = cs.backgroundImage;
    if (img && img !== 'none') {
      for (const grad of img.split(/,\s*(?=(?:repeating-)?(?:linear|radial|conic)-gradient|url\()/)) {
        if (grad.startsWith('url(')) continue;
        const stops = (
          grad.match(/(?:rgba?|hsla?|color|oklab|oklch|lab|lch)\([^)]*\)|#[0-9a-f]{3,8}\b|\btransparent\b/gi) ?? []
        )
          .map(parseColor)
          .filter((c): c is Rgba => !!c);
        if (stops.length) layers.push(stops);
      }
    }
    const fill = parseColor(cs.backgroundColor);
    if (fill && fill[3] > 0) layers.push([fill]);
    // An inset shadow as wide as the box is a shade painted over the background.
    for (const m of cs.boxShadow.matchAll(/((?:rgba?|color)\([^)]*\))[^,]*?(-?[\d.]+)px inset/g)) {
      const shade = parseColor(m[1] ?? '');
      if (shade && Number(m[2]) >= 100) layers.unshift([shade]);
    }
    return layers;
  };
  const filterOf = (cs: CSSStyleDeclaration) => {
    const f = cs.filter;
    if (!f || f === 'none') return null;
    const num = (fn: string) => {
      const m = f.match(new RegExp(`${fn}\\(([\\d.]+)(%?)\\)`));
      return m ? Number(m[1]) / (m[2] ? 100 : 1) : null;
    };
    return { brightness: num('brightness'), saturate: num('saturate'), grayscale: num('grayscale') };
  };
  const applyFilter = (c: Rgba, f: ReturnType<typeof filterOf>): Rgba => {
    if (!f) return c;
    let [r, g, b] = c;
    const gray = 0.2126 * r + 0.7152 * g + 0.0722 * b;
    const sat = f.saturate ?? 1;
    const keep = (1 - (f.grayscale ?? 0)) * sat;
    [r, g, b] = [gray + (r - gray) * keep, gray + (g - gray) * keep, gray + (b - gray) * keep];
    const br = f.brightness ?? 1;
    const cl = (v: number) => Math.max(0, Math.min(255, v * br));
    return [cl(r), cl(g), cl(b), c[3]];
  };
  /** The worst contrast of a text against every combination of the layers behind it. */
  const worstContrast = (el: Element): number | null => {
    const cs = getComputedStyle(el);
    const plain = parseColor(cs.color);
    if (!plain) return null;
    // Text filled with its own gradient reads in each of its stops, against what is behind its box.
    const clipped = plain[3] === 0 && /text/.test(cs.backgroundClip || cs.webkitBackgroundClip || '');
    const inks: Rgba[] = clipped ? (layerColors(cs)[0] ?? [plain]) : [plain];
    let alpha = 1;
    const stack: Rgba[][] = [];
    const filters: ReturnType<typeof filterOf>[] = [];
    let base: Rgba = [255, 255, 255, 1];
    let found = false;
    for (let a: Element | null = clipped ? el.parentElement : el; a; a = a.parentElement) {
      const acs = getComputedStyle(a);
      const layers = layerColors(acs);
      const f = filterOf(acs);
      if (f) filters.push(f);
      for (const l of layers) stack.push(l);
      const solid = layers.find((l) => l.length === 1 && (l[0]?.[3] ?? 0) >= 0.999);
      if (solid?.[0]) {
        base = solid[0];
        stack.pop();
        found = true;
        break;
      }
      if (!found) alpha *= Number(acs.opacity);
    }
    if (!found) base = parseColor(getComputedStyle(document.body).backgroundColor) ?? base;
    // Every combination of stops, at most a few hundred.
    let backs: Rgba[] = [base];
    for (const layer of stack.reverse()) {
      const next: Rgba[] = [];
      for (const b of backs) for (const c of layer) next.push(over(c, b));
      backs = next.slice(0, 400);
    }
    let worst = Number.POSITIVE_INFINITY;
    for (const ink of inks) {
      for (const b of backs) {
        let fg = over([ink[0], ink[1], ink[2], ink[3] * alpha], b);
        let bg = b;
        for (const f of filters) {
          fg = applyFilter(fg, f);
          bg = applyFilter(bg, f);
        }
        worst = Math.min(worst, ratio(fg, bg));
      }
    }
    return worst;
  };

  const segmenter = new Intl.Segmenter(opts.lang, { granularity: 'word' });
  // Japanese is written without spaces: the browser breaks it between phrases,
  // and inside one only where a phrase is wider than its line. Its words are
  // checked below by measuring again with no breaking inside a phrase.
  const japanese = opts.lang === 'ja';
  const phraseBoxes = new Set<Element>();
  const contrastSeen = new Set<Element>();
  for (const root of roots) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (!text.trim()) continue;
      const parent = node.parentElement;
      if (!parent || !shown(parent) || parent.closest('svg')) continue;
      const pr = parent.getBoundingClientRect();
      if (pr.width <= 1 && pr.height <= 1) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rr = range.getBoundingClientRect();
      // Beside the view (a carousel's far card): nothing to read there now. Below
      // it, in a list or a dialog's body, it is read once scrolled to.
      if (rr.right < 0 || rr.left > vw) continue;
      if (japanese) {
        let box: Element = parent;
        while (getComputedStyle(box).display === 'inline' && box.parentElement) box = box.parentElement;
        // A box that grows to hold its phrase pushes its parents wider instead: they are measured too.
        for (let a: Element | null = box; a && a !== root && phraseBoxes.size < 5000; a = a.parentElement) {
          if (phraseBoxes.has(a)) break;
          phraseBoxes.add(a);
        }
      } else {
        for (const seg of segmenter.segment(text)) {
          if (!seg.isWordLike || seg.segment.length < 2) continue;
          const r = document.createRange();
          r.setStart(node, seg.index);
          r.setEnd(node, seg.index + seg.segment.length);
          const tops = new Set([...r.getClientRects()].filter((q) => q.width > 0).map((q) => Math.round(q.top)));
          if (tops.size > 1) faults.push(`word split "${seg.segment}" in ${name(parent)}`);
        }
      }
      if (opts.contrast === false || contrastSeen.has(parent) || parent.closest('button:disabled')) continue;
      contrastSeen.add(parent);
      const c = worstContrast(parent);
      if (c !== null && c < MIN_CONTRAST) faults.push(`contrast ${c.toFixed(2)}: ${name(parent)}`);
    }
  }
  if (japanese && phraseBoxes.size) {
    // A box that runs wider once nothing may break inside a phrase held a
    // phrase split over two lines.
    const boxes = [...phraseBoxes];
    const before = boxes.map((b) => b.scrollWidth - b.clientWidth);
    const sheet = new CSSStyleSheet();
    sheet.replaceSync('* { overflow-wrap: normal !important; }');
    const kept = [...document.adoptedStyleSheets];
    document.adoptedStyleSheets = [...kept, sheet];
    const grown = boxes.filter((b, i) => b.scrollWidth - b.clientWidth > (before[i] ?? 0) + TOL);
    document.adoptedStyleSheets = kept;
    // Named once, by the innermost box: its parents only widen with it.
    for (const b of grown) if (!grown.some((o) => o !== b && b.contains(o))) faults.push(`phrase split in ${name(b)}`);
  }
  return [...new Set(faults)];
}

/**
 * Runs in the page. Scrolls the open dialog through its whole body, half a view
 * at a time, and lists every place where its head (title and closing control)
 * leaves the view, or a line of the body shows above the head instead of
 * passing under it. The dialog is scrolled back to where it was.
 */
export function findHeadFaults(): string[] {
  const TOL = 1;
  const faults: string[] = [];
  const modal = document.getElementById('modal-overlay');
  const card = document.getElementById('modal-card');
  if (!modal || modal.hidden || !card) return faults;
  const scrolls = (el: Element) => {
    const cs = getComputedStyle(el);
    return (cs.overflowY === 'auto' || cs.overflowY === 'scroll') && el.scrollHeight > el.clientHeight + TOL;
  };
  const name = (el: Element) => {
    const cls = typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/)[0]}` : '';
    return `<${el.tagName.toLowerCase()}${cls}> "${(el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 24)}"`;
  };
  // The card itself, or the one part of it that scrolls.
  const area = [card, ...card.querySelectorAll('*')].find(scrolls);
  if (!area) return faults;
  const head = [...card.querySelectorAll('*')].find(
    (e) => getComputedStyle(e).position === 'sticky' && e.checkVisibility(),
  );
  const title = card.querySelector('.bd-rail-kicker, .dlg-kicker, .tb-kicker, .modal-title, .bd-stage-title');
  const close = card.querySelector(
    '.dlg-close, .bd-rail-cancel, .tb-cross, [data-cancel], [data-carousel="cancel"], [data-carousel="close"]',
  );
  const start = area.scrollTop;
  const max = area.scrollHeight - area.clientHeight;
  const stride = Math.max(24, Math.floor(area.clientHeight / 2));
  for (let y = 0; ; y = Math.min(max, y + stride)) {
    area.scrollTop = y;
    const box = area.getBoundingClientRect();
    // What the area shows: inside its borders.
    const viewTop = box.top + area.clientTop;
    const cardBox = card.getBoundingClientRect();
    const shownTop = Math.max(0, cardBox.top + card.clientTop);
    const shownBottom = Math.min(innerHeight, cardBox.top + card.clientTop + card.clientHeight);
    const at = `scrolled ${Math.round(y)}/${Math.round(max)}`;
    for (const [el, what] of [
      [title, 'title'],
      [close, 'closing control'],
    ] as const) {
      if (!el?.checkVisibility()) continue;
      const r = el.getBoundingClientRect();
      if (r.width <= 1 && r.height <= 1) continue;
      if (r.top < shownTop - TOL || r.bottom > shownBottom + TOL) faults.push(`${at}: dialog ${what} out of view`);
    }
    // Turned round for the far player, the head stands at the bottom: only its view is checked.
    const upright = !card.closest('.rotated') && !area.closest('.rotated');
    if (y > 0 && upright && head && area.contains(head)) {
      const hr = head.getBoundingClientRect();
      const walker = document.createTreeWalker(area, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!node.textContent?.trim() || !parent || head.contains(parent) || !parent.checkVisibility()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const line of range.getClientRects()) {
          if (line.width <= 0 || line.height <= 0) continue;
          // Shown between the area's top edge and the head's top: above the head, not under it.
          if (line.bottom > viewTop + TOL && Math.max(line.top, viewTop) < hr.top - TOL) {
            faults.push(`${at}: ${name(parent)} shows above the dialog head`);
            break;
          }
        }
      }
    }
    if (y >= max) break;
  }
  area.scrollTop = start;
  return [...new Set(faults)];
}
