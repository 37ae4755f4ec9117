/*
 * Checks the shared widgets by rendering them through a harness and reading inline styles, aria
 * attributes and data attributes back from the DOM. Each test gets a new harness, whose measurer
 * and keyboard inset can be set to steer the layout. Some tests render once and then rerender with
 * other props, which shows whether a mounted widget follows them. Colours go in as alpha, red,
 * green and blue in one number, and come back as CSS strings.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformKeyboardPlaceholder } from '../../core/presentation/transitions/platform_keyboard_placeholder.tsx';
import { insets } from '../../core/presentation/layout/edge_insets.ts';
import { AppButton } from '../app_button/app_button.tsx';
import { AppCheckbox } from '../app_checkbox/app_checkbox.tsx';
import { AppCircularProgressIndicator } from '../app_circular_progress_indicator/app_circular_progress_indicator.tsx';
import { AppIconButton } from '../app_icon_button/app_icon_button.tsx';
import { AppLoader } from '../app_loader/app_loader.tsx';
import { AppSwitch } from '../app_switch/app_switch.tsx';
import { LinearProgressBar } from '../linear_progress_bar/linear_progress_bar.tsx';
import { NavigationBarTextButton } from '../navigation_bar_text_button/navigation_bar_text_button.tsx';
import { NavigationBarTitle } from '../navigation_bar_title/navigation_bar_title.tsx';
import { OverlayButton } from '../overlay_button/overlay_button.tsx';
import { SegmentedProgressBar } from '../segmented_progress_bar/segmented_progress_bar.tsx';
import { KitTestHarness, testPrimaryColor } from './kit_test_harness.tsx';

let kit: KitTestHarness;
// A new harness for each test keeps a measured width or keyboard inset set in one test from
// leaking into the next.
beforeEach(() => (kit = new KitTestHarness()));
// Unmounts what the test rendered. Otherwise a query by role could also match elements left by an
// earlier test and fail on finding several.
afterEach(cleanup);

/**
 * Reads only the inline style, so the result is an empty string when the widget has set no
 * opacity.
 */
const opacityOf = (element: Element) => (element as HTMLElement).style.opacity;

describe('buttons', () => {
  it('an icon button without a callback ignores taps and gives no press feedback', () => {
    render(kit.wrap(<AppIconButton size={{ width: 40, height: 40 }} ariaLabel="Speak">x</AppIconButton>));
    const button = screen.getByRole('button', { name: 'Speak' });
    fireEvent.pointerDown(button);
    // Empty rather than '1': without a callback the press leaves the inline opacity unset.
    expect(opacityOf(button)).toBe('');
    expect(button.getAttribute('aria-disabled')).toBe('true');
  });

  it('an icon button with a callback dims to 40 % while pressed and runs it on a tap', () => {
    const onPressed = vi.fn();
    render(kit.wrap(<AppIconButton size={{ width: 40, height: 40 }} onPressed={onPressed} ariaLabel="Speak">x</AppIconButton>));
    const button = screen.getByRole('button', { name: 'Speak' });
    fireEvent.pointerDown(button);
    expect([opacityOf(button), button.style.transition]).toEqual(['0.4', 'opacity 100ms ease-out']);
    fireEvent.pointerUp(button);
    // `fireEvent` sends exactly the event it names, so the click that a browser would add after
    // the pointer events has to be fired separately.
    fireEvent.click(button);
    // The way back takes 200 ms against 100 ms for the dimming, and the opacity ends as an
    // explicit '1'.
    expect([opacityOf(button), button.style.transition]).toEqual(['1', 'opacity 200ms ease-out']);
    // One full press counts once: pointer up and click must not both run the callback.
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it.each([
    { name: 'enabled shows its colour', onPressed: () => {}, want: 'rgb(255, 0, 0)' },
    { name: 'disabled shows the quaternary fill', onPressed: undefined, want: 'rgba(116, 116, 128, 0.078)' },
  ])('a coloured button $name', ({ onPressed, want }) => {
    render(kit.wrap(<AppButton onPressed={onPressed} color={0xffff0000} ariaLabel="b">b</AppButton>));
    // Both rows pass the same red, so the second row shows that an absent callback overrides the
    // given colour.
    expect(screen.getByRole('button', { name: 'b' }).style.background).toBe(want);
  });

  it.each([
    { bold: true, weight: '600' },
    { bold: false, weight: '400' },
  ])('a text button with bold $bold uses weight $weight, one line with an ellipsis, in the primary colour', ({ bold, weight }) => {
    // Rendered in the dark harness, where titles are white, so the blue expected below shows that
    // this button takes the primary colour and not the title's.
    render(kit.wrap(<NavigationBarTextButton text="A very long action title indeed" bold={bold} padding={insets(16, 0, 16, 0)} fontSize={17} letterSpacing={-0.41} onPressed={() => {}} />, { brightness: 'dark' }));
    const text = screen.getByText('A very long action title indeed');
    expect([text.style.fontWeight, text.style.whiteSpace, text.style.textOverflow, text.style.color]).toEqual([weight, 'nowrap', 'ellipsis', 'rgb(0, 122, 255)']);
  });
});

describe('navigation bar title', () => {
  // The fixed measurer makes every character half the font size wide.
  it.each([
    { name: 'fits at 20', text: 'Short', width: 375, want: '20' },
    { name: 'fits at 17.3 but not at 17.4', text: 'x'.repeat(20), width: 173, want: '17.3' },
    { name: 'needs less than 15: drawn at 15 and cut with an ellipsis, never blank', text: 'x'.repeat(40), width: 290, want: 'cut' },
  ])('$name', ({ text, width, want }) => {
    // The available width decides the size. At 17.3 twenty characters take 20 × 8.65 = 173 and
    // just fit, while at 17.4 they would take 174. Forty characters at the minimum of 15 take 300,
    // more than 290, so that title is cut.
    kit.measurer.width = width;
    const { container } = render(kit.wrap(<NavigationBarTitle fontSize={20} minFontSize={15} text={text} />));
    const box = container.querySelector('[data-title-font-size]') as HTMLElement | null;
    expect(box?.dataset.titleFontSize).toBe(want);
    const shown = screen.getByText(text);
    // In the cut case the size stays at the minimum and the ellipsis appears; when the text fits,
    // the overflow style is left empty.
    expect([shown.style.fontSize, shown.style.textOverflow]).toEqual(want === 'cut' ? ['15px', 'ellipsis'] : [`${want}px`, '']);
  });

  it.each([
    { brightness: 'light' as const, color: 'rgb(0, 0, 0)' },
    { brightness: 'dark' as const, color: 'rgb(255, 255, 255)' },
  ])('is $color in $brightness', ({ brightness, color }) => {
    render(kit.wrap(<NavigationBarTitle fontSize={20} minFontSize={15} text="Title" />, { brightness }));
    expect(screen.getByText('Title').style.color).toBe(color);
  });
});

describe('page buttons and bars', () => {
  it('an overlay button is never wider than 500', () => {
    const { container } = render(kit.wrap(<OverlayButton onPressed={() => {}}>OK</OverlayButton>));
    const outer = container.querySelector('[data-part="overlay-button"]') as HTMLElement;
    // Both values are needed: the full width fills a narrow page, and the maximum stops the growth
    // on a wide one.
    expect([outer.style.maxWidth, outer.style.width]).toEqual(['500px', '100%']);
  });

  it('a bar of 0 segments draws nothing, and each segment draws its own fill', () => {
    // Three gaps of 6 leave 412 of the 430, so each of the four segments is 103 wide. Progress 0.6
    // covers 2.4 segments: two full ones and about 41 of the third, which is still longer than the
    // thickness of 4 and so a pill. The fourth has no fill, hence three shapes.
    kit.measurer.width = 430;
    const { container, rerender } = render(kit.wrap(<SegmentedProgressBar progress={0.6} segmentCount={4} trackColor={0xffcccccc} progressColor={testPrimaryColor} thickness={4} gap={6} />));
    expect([...container.querySelectorAll('[data-part="progress"]')].map((e) => e.getAttribute('data-shape'))).toEqual(['pill', 'pill', 'pill']);
    // Rerendering with 0 segments also covers the change from a drawn bar to none: the earlier
    // drawing has to disappear.
    rerender(kit.wrap(<SegmentedProgressBar progress={0.6} segmentCount={0} trackColor={0xffcccccc} progressColor={testPrimaryColor} thickness={4} gap={6} />));
    expect(container.querySelectorAll('svg')).toHaveLength(0);
  });

  it('a linear bar at 0.02 of 300 draws a lens and recolours at once', () => {
    const { container, rerender } = render(kit.wrap(<LinearProgressBar width={300} thickness={10} progress={0.02} trackColor={0xffcccccc} progressColor={0xff00ff00} />));
    // The fill is 0.02 × 300 = 6 long, shorter than the thickness of 10, so a pill with full round
    // ends does not fit and the shape is a lens.
    expect(container.querySelector('[data-part="progress"]')?.getAttribute('data-shape')).toBe('lens');
    // Only the colour differs from the first render, so the fill must be updated even though the
    // geometry stays the same.
    rerender(kit.wrap(<LinearProgressBar width={300} thickness={10} progress={0.02} trackColor={0xffcccccc} progressColor={0xffff0000} />));
    expect(container.querySelector('[data-part="progress"]')?.getAttribute('fill')).toBe('rgba(255, 0, 0, 1)');
  });

  it('a ring whose colour alone changes is recoloured', () => {
    // Everything but the colour is fixed, so the rerender isolates a colour change on a ring that
    // stays mounted.
    const ring = (color: number) => kit.wrap(<AppCircularProgressIndicator radius={13.5} strokeWidth={2.2} progress={0.25} trackColor={0xffcccccc} progressColor={color} />);
    const { container, rerender } = render(ring(0xff00ff00));
    rerender(ring(0xffff0000));
    expect(container.querySelector('[data-part="progress"]')?.getAttribute('stroke')).toBe('rgba(255, 0, 0, 1)');
  });
});

describe('check box, switch and loader', () => {
  it('a check box without a callback still looks enabled and a tap changes nothing', () => {
    render(kit.wrap(<AppCheckbox value={false} ariaLabel="pick" />));
    const box = screen.getByRole('checkbox', { name: 'pick' });
    fireEvent.click(box);
    // `aria-disabled` is absent here, unlike on the icon button without a callback, which sets it
    // to 'true'.
    expect([box.getAttribute('aria-checked'), box.getAttribute('aria-disabled'), box.style.border]).toEqual(['false', null, '1px solid rgb(138, 138, 142)']);
  });

  it('a tap on an off box asks for on; the box shows on only once the page rebuilds it', () => {
    const onChanged = vi.fn();
    const { rerender } = render(kit.wrap(<AppCheckbox value={false} onChanged={onChanged} ariaLabel="pick" />));
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledWith(true);
    // The box is controlled by `value`: the tap only reports the wish, and the shown state waits
    // for the next render with a new value.
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
    rerender(kit.wrap(<AppCheckbox value={true} onChanged={onChanged} ariaLabel="pick" />));
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
  });

  it('after a switch to dark the loader turns white and the check box outline 0xFF98989F', () => {
    // Loader and check box share one tree, so a single rerender tests that both follow the
    // brightness while mounted.
    const view = (brightness: 'light' | 'dark') => kit.wrap(<><AppLoader /><AppCheckbox value={false} ariaLabel="pick" /></>, { brightness });
    const { container, rerender } = render(view('light'));
    expect(container.querySelector('[data-part="loader"] path')?.getAttribute('fill')).toBe('rgba(18, 18, 18, 1)');
    rerender(view('dark'));
    expect(container.querySelector('[data-part="loader"] path')?.getAttribute('fill')).toBe('rgba(255, 255, 255, 1)');
    // The hex channels of the outline in decimal: 0x98 is 152 and 0x9F is 159.
    expect(screen.getByRole('checkbox').style.border).toBe('1px solid rgb(152, 152, 159)');
  });

  it('a switch asks for the other value and tracks in the primary colour when on', () => {
    const onChanged = vi.fn();
    render(kit.wrap(<AppSwitch value={true} onChanged={onChanged} ariaLabel="sound" />));
    const control = screen.getByRole('switch', { name: 'sound' });
    fireEvent.click(control);
    expect(onChanged).toHaveBeenCalledWith(false);
    // `value` is still true, since nothing rerendered the switch after the click, so the track
    // keeps the colour of the on state.
    expect(control.style.background).toBe('rgb(0, 122, 255)');
  });
});

describe('keyboard placeholder', () => {
  it('follows the keyboard inset less the offset', () => {
    const { container } = render(kit.wrap(<PlatformKeyboardPlaceholder color={0xffffffff} offset={34} />));
    const box = () => (container.querySelector('[data-part="keyboard-placeholder"]') as HTMLElement).style.height;
    // With the keyboard closed the difference would be 0 − 34 = −34, so the height is held at 0
    // instead of going negative.
    expect(box()).toBe('0px');
    // `act` flushes the update caused by the new inset before the height is read.
    act(() => (kit.keyboardInset.inset = 300));
    // 300 − 34 = 266. `box` queries the container anew on each call, so it reads the current
    // element.
    expect(box()).toBe('266px');
    act(() => (kit.keyboardInset.inset = 0));
    expect(box()).toBe('0px');
  });
});
