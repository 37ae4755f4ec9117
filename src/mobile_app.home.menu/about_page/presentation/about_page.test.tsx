/*
 * Tests the about page in the layer harness, over the menu page's test host and a page container
 * of its own. Each test mounts through `openAbout`, which leaves the harness in a module variable
 * for the cleanup to dispose of. The cases cover texts by locale, colours by brightness, the
 * document links, and the licences sheet with a successful and a failed load.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import { LogLevel } from '@mobile_app.core/core/domain/entities/configuration/log_level.ts';
import { captureLogs } from '@mobile_app.core/core/infrastructure/testing/log_and_report_capture.ts';
import { ScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util.ts';
import type { Brightness } from '@mobile_app.core/core/presentation/themes/color.ts';
import { mountLayerHarness, type LayerHarness } from '@mobile_app.core/dialogs/testing/layer_harness.tsx';
import { menuPageTestHost } from '../../menu_page/testing/menu_page_test_host.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { init as initAboutPage } from '../injection_container.ts';
import { AboutPage } from './about_page.tsx';
import type { LicencesLoader } from './view/licences_sheet.tsx';

let harness: LayerHarness | undefined;
// Runs after failed tests as well, so a page, a faked date or a filled configuration does not leak
// into the next test.
afterEach(() => {
  harness?.dispose();
  harness = undefined;
  vi.useRealTimers();
  Config.resetForTesting();
});

/**
 * Waiting for a zero-length timer lets promises that are already resolved run their callbacks, and
 * `act` applies the renders they cause. It relies on a real `setTimeout`.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function openAbout(options: { readonly locale?: 'en' | 'ru'; readonly brightness?: Brightness; readonly loadLicences?: LicencesLoader } = {}) {
  const host = await menuPageTestHost();
  const page = new Container('about page');
  // The registrations must be in place before the mount below, because the page gets its use cases
  // from this container.
  await initAboutPage(page, host.core);
  ScreenUtil.init({ width: 375, height: 667 });
  harness = mountLayerHarness({
    locale: options.locale ?? 'en',
    brightness: options.brightness ?? 'light',
    children: <AboutPage containers={{ core: host.core, page }} {...(options.loadLicences === undefined ? {} : { loadLicences: options.loadLicences })} />,
  });
  await settle();
  return host;
}

describe('AboutPage', () => {
  it.each([
    { locale: 'en' as const, title: 'About', version: 'Version 2.4.1 © 2031', links: ['Privacy policy', 'Terms of use', 'Data licences'] },
    { locale: 'ru' as const, title: 'О приложении', version: 'Версия 2.4.1 © 2031', links: ['Политика конфиденциальности', 'Условия использования', 'Лицензии на данные'] },
  ])('shows the name, the version with the year of the device\'s date, and the links in $locale', async ({ locale, title, version, links }) => {
    // Only `Date` is faked. With all timers faked, the `setTimeout` in `settle` would not fire and
    // the test would hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is half past midnight on 1 January 2031, local time. In a
    // zone three hours ahead of UTC it is still 21:30 on 31 December 2030 in UTC, so a year taken
    // from UTC would show 2030 there and fail.
    vi.setSystemTime(new Date(2031, 0, 1, 0, 30));
    await openAbout({ locale });
    expect(screen.getByText(title)).toBeDefined();
    expect(screen.getByText('Brindleaf')).toBeDefined();
    expect(screen.getByText(version)).toBeDefined();
    // Comparing the whole list checks the number and order of the links as well as their texts.
    expect([...document.querySelectorAll('[data-about-page] [data-part="tile"]')].map((tile) => tile.textContent)).toEqual(links);
    expect(document.querySelector('[data-app-info] img')!.getAttribute('src')).toBe('assets/images/app_icon/icon.png');
  });

  it.each([
    { brightness: 'light' as const, box: 'rgb(255, 255, 255)', ink: 'rgb(0, 0, 0)' },
    { brightness: 'dark' as const, box: 'rgb(28, 28, 30)', ink: 'rgb(255, 255, 255)' },
  ])('draws the app info box $box with $ink texts in $brightness brightness', async ({ brightness, box, ink }) => {
    await openAbout({ brightness });
    // Reads the inline style, so the colour has to be set on this very element and not inherited
    // or given by a style sheet.
    expect((document.querySelector('[data-app-info]') as HTMLElement).style.background).toBe(box);
    expect(screen.getByText('Brindleaf').style.color).toBe(ink);
  });

  // The addresses are functions because this table is built when the tests are collected; `Config`
  // is then read inside the test, after the page has opened.
  it.each([
    { tile: 'Privacy policy', url: () => Config.privacyPolicyUrl },
    { tile: 'Terms of use', url: () => Config.termsOfUseUrl },
  ])('opens the $tile in the in-app browser with the theme\'s primary colour', async ({ tile, url }) => {
    const host = await openAbout();
    act(() => fireEvent.click(screen.getByText(tile)));
    await settle();
    // Comparing the whole array also proves that one press opens one page.
    expect(host.inAppBrowser).toEqual([{ url: url(), toolbarColor: 0xff0074e8 }]);
    // The comparison above would pass if both sides held the same unusable address, so the scheme
    // is checked separately.
    expect(url()).toMatch(/^https:\/\//);
  });

  it('shows the data licences as plain text reflowed in a sheet, and a failed read as a message and a warning', async () => {
    const capture = captureLogs();
    try {
      await openAbout({ loadLicences: async () => 'Sources\n=======\n\n<b>CMU</b> dictionary,\nwrapped\n\nBSD licence' });
      act(() => fireEvent.click(screen.getByText('Data licences')));
      await settle();
      const text = document.querySelector('[data-licences-text]')!;
      // The line underlined with equals signs becomes a heading and loses its underline. A single
      // line break inside a paragraph becomes a space, so "dictionary," and "wrapped" join, while
      // an empty line starts a new paragraph.
      expect([...text.children].map((block) => [block.tagName, block.textContent])).toEqual([
        ['H2', 'Sources'],
        ['P', '<b>CMU</b> dictionary, wrapped'],
        ['P', 'BSD licence'],
      ]);
      // The tags in the text must appear as characters and not turn into elements.
      expect(text.querySelector('b')).toBeNull();
      // The long text scrolls in a region that the keyboard reaches.
      const region = screen.getByRole('region', { name: 'Data licences' });
      expect([region.contains(text), region.tabIndex]).toEqual([true, 0]);
      // The next `openAbout` overwrites the variable, and the cleanup would then dispose only of
      // the second page. Removing the first one here also keeps its texts out of the queries
      // below.
      harness!.dispose();

      await openAbout({ locale: 'ru', loadLicences: () => Promise.reject(new Error('404')) });
      act(() => fireEvent.click(screen.getByText('Лицензии на данные')));
      await settle();
      expect(screen.getByRole('alert').textContent).toBe('Не удалось загрузить файл лицензий.');
      // Looks for one matching entry, since other logs may have been captured during the test.
      expect(capture.logs.some((log) => log.level === LogLevel.warning && log.text.includes('The licences file could not be loaded.'))).toBe(true);
    } finally {
      // In `finally`, so that a failed expectation does not leave the log capture installed.
      capture.restore();
    }
  });
});
