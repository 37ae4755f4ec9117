/*
 * Drives the segmented control with pointer events and faked track widths, since the test DOM does
 * no layout and would report a width of 0. The pointer tests go from a press through moves to a
 * lift, then read the reported values or the thumb's transform. The other groups read the labels'
 * font size as the track's width, the remembered fits and the arriving font faces change.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KitTestHarness } from '@mobile_app.core/components/testing/kit_test_harness.tsx';
import { installPointerEventShim } from '@mobile_app.core/components/testing/pointer_event_shim.ts';
import { SegmentedControl } from './statistics_period_segmented_control.tsx';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

installPointerEventShim();

const values = ['a', 'b', 'c', 'd'] as const;

/**
 * `chosen` only records the calls: the control is not rendered again with a new value, so
 * `selected` stays as given throughout a test.
 */
function mount(selected: (typeof values)[number] = 'a') {
  const chosen: string[] = [];
  render(new KitTestHarness().wrap(<SegmentedControl values={values} selected={selected} labelOf={(v) => v.toUpperCase()} onChanged={(v) => chosen.push(v)} />));
  const group = screen.getByRole('radiogroup');
  // Four segments of 100 px each.
  group.getBoundingClientRect = () => ({ left: 0, top: 0, width: 400, height: 32, right: 400, bottom: 32, x: 0, y: 0, toJSON: () => ({}) });
  // A function, because the transform has to be read anew after each event.
  const thumb = () => (group.querySelector('[data-part="segment-thumb"]') as HTMLElement).style.transform;
  return { chosen, group, thumb };
}

describe('the segmented control', () => {
  // The index is floor(x / 400 * 4), held between 0 and 3: 250 gives 2, so `c`, and 900 gives 9,
  // cut to 3, so `d`. Lifting at 20 gives 0, which is already selected, so nothing is reported.
  it.each([
    { name: 'a press on a segment picks it', from: 250, to: 250, chosen: ['c'] },
    { name: 'a drag across picks the segment under the finger when it is lifted', from: 50, to: 350, chosen: ['d'] },
    { name: 'a drag back to the chosen segment picks nothing', from: 50, to: 20, chosen: [] },
    { name: 'a drag past the end picks the last segment', from: 150, to: 900, chosen: ['d'] },
  ])('$name', ({ from, to, chosen }) => {
    const control = mount();
    // The move and lift handlers do nothing until the press has been rendered as a drag;
    // `fireEvent` flushes that state before the next event.
    fireEvent.pointerDown(control.group, { clientX: from, pointerId: 1 });
    fireEvent.pointerMove(control.group, { clientX: (from + to) / 2, pointerId: 1 });
    fireEvent.pointerMove(control.group, { clientX: to, pointerId: 1 });
    fireEvent.pointerUp(control.group, { clientX: to, pointerId: 1 });
    expect(control.chosen).toEqual(chosen);
  });

  it('slides its thumb under the segment the finger is on while it drags', () => {
    const control = mount('b');
    expect(control.thumb()).toBe('translateX(100%)');
    fireEvent.pointerDown(control.group, { clientX: 150, pointerId: 1 });
    fireEvent.pointerMove(control.group, { clientX: 320, pointerId: 1 });
    expect(control.thumb()).toBe('translateX(300%)');
    // The checked segment follows `selected`, not the finger, so `b` stays checked while the thumb
    // is under `d`.
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false', 'false']);
  });
});

describe('the segmented control on a narrow screen', () => {
  // The harness measures each character as half the font size wide; 2 px of track and 2 px of
  // label inset on each side.
  it.each([
    { width: 400, size: '13px' },
    { width: 200, size: '12.5px' },
    { width: 120, size: '9px' },
  ])('fits every label, bold, into a track $width wide at $size, the same size for all', ({ width, size }) => {
    // Set on the prototype before rendering, because the first fit reads the width in a layout
    // effect, before a test could reach the element.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width, height: 32, right: width, bottom: 32, x: 0, y: 0, toJSON: () => ({}) });
    const labels = ['Сегодня', 'Неделя', 'Месяц', 'Всего'];
    render(new KitTestHarness().wrap(<SegmentedControl values={labels} selected="Неделя" labelOf={(v) => v} onChanged={() => undefined} />));
    expect(screen.getAllByRole('radio').map((r) => r.style.fontSize)).toEqual(labels.map(() => size));
  });
});

describe('the segmented control drawn again in its place', () => {
  /** A resize observer whose calls the test gives, as the browser does after a frame's layout. */
  const observers: (() => void)[] = [];
  class ObserverStub {
    constructor(call: () => void) {
      observers.push(call);
    }
    observe(): void {}
    disconnect(): void {}
  }
  afterEach(() => {
    vi.unstubAllGlobals();
    observers.length = 0;
  });

  // At 200 px the nine characters of `This week` have 45 px of room, which gives 10 px; at 400 px
  // the room is 95 and 13 px fits again.
  it('starts from the last fit of its labels, reads the track only after layout, and fits again at a new width', () => {
    vi.stubGlobal('ResizeObserver', ObserverStub);
    let width = 200;
    const reads = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({ left: 0, top: 0, width, height: 32, right: width, bottom: 32, x: 0, y: 0, toJSON: () => ({}) }));
    const harness = new KitTestHarness();
    const labels = ['Today', 'This week', 'A month', 'Always'];
    const control = () => harness.wrap(<SegmentedControl values={labels} selected="Always" labelOf={(v) => v} onChanged={() => undefined} />);
    const sizes = () => screen.getAllByRole('radio').map((r) => r.style.fontSize);
    render(control());
    const fitted = sizes();
    expect(fitted[0]).not.toBe('13px');
    // The fits are kept by measurer outside the component, so they outlive this unmount; both
    // renders go through the one harness.
    cleanup();
    reads.mockClear();

    render(control());
    expect(reads).not.toHaveBeenCalled();
    expect(sizes()).toEqual(fitted);
    width = 400;
    // The last observer belongs to the second control: the stub's `disconnect` leaves the first
    // one in the list. Its first call is where the remembered width of 200 is compared with 400.
    act(() => observers.at(-1)!());
    expect(sizes()).toEqual(labels.map(() => '13px'));
  });
});

describe('the segmented control when a face of the app font arrives', () => {
  const latin = 'U+0000-00FF, U+0131, U+2000-206F';
  const cyrillic = 'U+0301, U+0400-045F, U+2116';
  const english = ['Today', 'Week', 'Month', 'All'];
  const russian = ['Сегодня', 'Неделя', 'Месяц', 'Всего'];
  const mixed = ['День', 'Week'];
  const fonts = new EventTarget();
  afterEach(() => {
    delete (document as { fonts?: unknown }).fonts;
  });

  // One label with a character in the face's range is enough for a new fit, so the mixed labels
  // react to both faces.
  it.each([
    { name: 'English labels on the Latin face', labels: english, face: latin, fitted: true },
    { name: 'English labels on the Cyrillic face', labels: english, face: cyrillic, fitted: false },
    { name: 'Russian labels on the Cyrillic face', labels: russian, face: cyrillic, fitted: true },
    { name: 'Russian labels on the Latin face', labels: russian, face: latin, fitted: false },
    { name: 'mixed labels on the Latin face', labels: mixed, face: latin, fitted: true },
    { name: 'mixed labels on the Cyrillic face', labels: mixed, face: cyrillic, fitted: true },
  ])('$name: fitted anew, $fitted', ({ labels, face, fitted }) => {
    // Configurable, so that the `afterEach` can delete it again.
    Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
    let width = 400;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({ left: 0, top: 0, width, height: 32, right: width, bottom: 32, x: 0, y: 0, toJSON: () => ({}) }));
    render(new KitTestHarness().wrap(<SegmentedControl values={labels} selected={labels[0]!} labelOf={(v) => v} onChanged={() => undefined} />));
    const sizes = () => screen.getAllByRole('radio').map((r) => r.style.fontSize);
    expect(sizes()).toEqual(labels.map(() => '13px'));
    // The narrower track stands in for the new face's metrics, which the harness's measure ignores.
    width = 20 * labels.length;
    // The narrower width alone changes nothing here; the event has to lead to a fit. With four
    // labels the track is 80 px, the room 15 px, and a new fit ends at 9 px.
    act(() => void fonts.dispatchEvent(Object.assign(new Event('loadingdone'), { fontfaces: [{ unicodeRange: face }] })));
    expect(sizes()[0] !== '13px').toBe(fitted);
  });
});
