/*
 * Checks the HP bar's colour thresholds, its full render and its in-place repaint by reading back
 * real DOM. Each test gets an empty host element; templates are rendered into it, and small
 * helpers query the resulting classes. Repaint tests render a bar first, because repaintHpSegments
 * changes only segments that already exist and decides what fades from the classes it finds on
 * them.
 */
import { render } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  HP_AMBER,
  HP_GREEN,
  HP_RED,
  hpColor,
  renderHpSegmentsHtml,
  repaintHpSegments,
  type SegmentRepaint,
} from './hp';

describe('hpColor', () => {
  it.each([
    [120, 120, HP_GREEN],
    [70, 120, HP_GREEN],
    [60, 120, HP_AMBER], // exactly half is amber
    [40, 120, HP_AMBER],
    [30, 120, HP_RED], // exactly a quarter is red
    [0, 120, HP_RED],
    [60, 100, HP_GREEN],
    [50, 100, HP_AMBER],
    [30, 100, HP_AMBER],
    [20, 100, HP_RED],
    [50, 0, HP_RED],
    [50, -10, HP_RED],
  ])('%i of %i', (hp, max, color) => {
    expect(hpColor(hp, max)).toBe(color);
  });
});

let host: HTMLElement;
beforeEach(() => {
  // lit-html keeps its render state on the container, so a new host per test stops one test's bar
  // from being updated by the next.
  document.body.innerHTML = '<div id="host"></div>';
  host = document.getElementById('host') as HTMLElement;
});

const bar = () => host.querySelector('.hp-bar') as HTMLElement;
const segs = () => [...host.querySelectorAll<HTMLElement>('.hp-seg')];
const lit = () => segs().filter((s) => s.classList.contains('on')).length;

describe('renderHpSegmentsHtml', () => {
  it.each([
    [120, 120, 12, 12],
    [5, 120, 12, 1],
    [10, 120, 12, 1],
    [11, 120, 12, 2],
    [0, 120, 12, 0],
    [-20, 120, 12, 0],
    [150, 120, 12, 12],
    [100, 100, 10, 10],
    [3, 5, 1, 1], // a tiny maximum still has one segment
    [0, 0, 1, 0],
    [60, 125, 13, 6], // 12.5 rounds half up
  ])('%i of %i: %i segments, %i lit', (hp, max, total, on) => {
    // For 11 of 120 the total is floor(12 + 0.5) = 12 and ceil(1.1) = 2 light up. For 3 of 5 the
    // total is floor(0.5 + 0.5) = 1.
    render(renderHpSegmentsHtml(hp, max), host);
    expect(segs()).toHaveLength(total);
    expect(lit()).toBe(on);
    // The lit ones come first.
    expect(segs().every((s, i) => s.classList.contains('on') === i < on)).toBe(true);
  });

  it('lights every segment in one colour, which changes as a whole at a threshold', () => {
    render(renderHpSegmentsHtml(70, 120), host);
    expect(bar().style.getPropertyValue('--hp-color')).toBe(HP_GREEN);
    render(renderHpSegmentsHtml(60, 120), host);
    expect(bar().style.getPropertyValue('--hp-color')).toBe(HP_AMBER);
    expect(lit()).toBe(6);
  });

  it('a full render clears the marks of an in-place repaint even when the HP did not change', () => {
    render(renderHpSegmentsHtml(60, 120), host);
    repaintHpSegments(bar(), { hp: 30, maxHp: 120, ghostHp: 60 });
    expect(segs().some((s) => s.classList.contains('ghost'))).toBe(true);
    // The values equal those of the first render, so a plain class binding would see no change and
    // skip the write. Only the `live` comparison with the actual DOM removes the ghosts on
    // segments 3 to 5.
    render(renderHpSegmentsHtml(60, 120), host);
    expect(segs().map((s) => s.className)).toEqual([...Array(6).fill('hp-seg on'), ...Array(6).fill('hp-seg')]);
    expect(bar().style.getPropertyValue('--hp-color')).toBe(HP_AMBER);
  });
});

describe('repaintHpSegments', () => {
  // One letter per segment. `gained` is tested before `on` because a gained segment carries both
  // classes.
  const marks = () =>
    segs()
      .map((s) =>
        s.classList.contains('gained')
          ? 'G'
          : s.classList.contains('on')
            ? 'o'
            : s.classList.contains('ghost')
              ? 'x'
              : s.classList.contains('fading')
                ? 'f'
                : '.',
      )
      .join('');

  // In the heal row, start is 4 segments and filled is 7, so indexes 4 to 6 are gained.
  it.each<[string, number, SegmentRepaint, string]>([
    ['damage with the lost range as ghosts', 120, { hp: 90, maxHp: 120, ghostHp: 120, startHp: 120 }, 'oooooooooxxx'],
    [
      'every segment left since the last repaint fades',
      120,
      { hp: 100, maxHp: 120, ghostHp: 100, startHp: 120 },
      'ooooooooooff',
    ],
    [
      'a heal marks what was gained since the start',
      40,
      { hp: 70, maxHp: 120, heal: true, startHp: 40 },
      'ooooGGG.....',
    ],
    ['a heal never fades or ghosts', 70, { hp: 70, maxHp: 120, heal: true, ghostHp: 120, startHp: 70 }, 'ooooooo.....'],
    ['defaults: no ghost, nothing gained', 50, { hp: 50, maxHp: 120 }, 'ooooo.......'],
  ])('%s', (_name, before, repaint, expected) => {
    render(renderHpSegmentsHtml(before, 120), host);
    repaintHpSegments(bar(), repaint);
    expect(marks()).toBe(expected);
  });

  it('a segment that faded at the step before becomes empty at the next', () => {
    render(renderHpSegmentsHtml(120, 120), host);
    repaintHpSegments(bar(), { hp: 110, maxHp: 120, ghostHp: 110, startHp: 120 });
    expect(marks()).toBe('ooooooooooof');
    // Segment 10 was still lit, so it fades now. Segment 11 carries only `fading`, which does not
    // count as filled or ghost, so it is cleared.
    repaintHpSegments(bar(), { hp: 100, maxHp: 120, ghostHp: 100, startHp: 120 });
    expect(marks()).toBe('oooooooooof.');
  });

  it('recolours the bar from the shown HP', () => {
    render(renderHpSegmentsHtml(120, 120), host);
    // 30 / 120 is exactly 0.25, which is not above the amber limit.
    repaintHpSegments(bar(), { hp: 30, maxHp: 120 });
    expect(bar().style.getPropertyValue('--hp-color')).toBe(HP_RED);
  });
});
