/*
 * Exercises how a card moves between its picture and its plain form while the picture loads. Each
 * test renders `Card` with a hand-driven loader, changes the path by rendering again, then settles
 * the load at a chosen moment and looks at what is on screen. This makes the order of withdrawal
 * and decode exact, with no timers or real image files.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { LogLevel } from '../../core/domain/entities/configuration/log_level.ts';
import { captureLogs } from '../../core/infrastructure/testing/log_and_report_capture.ts';
import { CardImageableContentBuilder } from './card_imageable_content_builder.tsx';
import { CardPictureLoaderProvider, type CardPictureLoader } from './card_picture_loader.ts';

afterEach(cleanup);

/** A loader whose decodes the test finishes or fails by hand. */
function manualLoader() {
  // Keyed by path, so a second load of the same path replaces the first one's callbacks and leaves
  // that promise unsettled.
  const pending = new Map<string, { resolve: (url: string) => void; reject: (e: Error) => void }>();
  const load: CardPictureLoader = (path) => new Promise((resolve, reject) => pending.set(path, { resolve, reject }));
  return {
    load,
    // The path must have been loaded already, by a render that asked for it. The async `act` lets
    // the promise callbacks and the state update they cause finish before the test goes on.
    decode: (path: string) => act(async () => pending.get(path)!.resolve(`blob:${path}`)),
    fail: (path: string) => act(async () => pending.get(path)!.reject(new Error('not a picture'))),
  };
}

/**
 * The component's effect depends on the loader function, so a test passes the same `loader.load`
 * on each render; a new function would start another load.
 */
function Card({ loader, path }: { loader: CardPictureLoader; path: string | undefined }) {
  return (
    <CardPictureLoaderProvider value={loader}>
      <CardImageableContentBuilder imagePath={path} builderWithImage={(p) => <img alt="picture" src={p.url} />} builderWithoutImage={() => <p>no picture</p>} />
    </CardPictureLoaderProvider>
  );
}

/**
 * Gives undefined when there is no image, because `queryByRole` returns null instead of throwing.
 */
const shownPicture = () => screen.queryByRole('img')?.getAttribute('src');

describe('switching a card between a picture and none', () => {
  it('waits for the decode before showing a new picture', async () => {
    const loader = manualLoader();
    const view = render(<Card loader={loader.load} path={undefined} />);
    view.rerender(<Card loader={loader.load} path="images/cat.jpg" />);
    // The load is still pending here, so the card keeps its plain form.
    expect(shownPicture()).toBeUndefined();
    await loader.decode('images/cat.jpg');
    expect(shownPicture()).toBe('blob:images/cat.jpg');
  });

  it('drops a picture in the same render that withdraws it', async () => {
    const loader = manualLoader();
    const view = render(<Card loader={loader.load} path="images/cat.jpg" />);
    await loader.decode('images/cat.jpg');
    view.rerender(<Card loader={loader.load} path={undefined} />);
    // Nothing is awaited after the path is withdrawn: the picture has to be gone as soon as the
    // render returns.
    expect(shownPicture()).toBeUndefined();
    expect(screen.getByText('no picture')).toBeTruthy();
  });

  it('never shows a picture withdrawn before its decode ended', async () => {
    const loader = manualLoader();
    const view = render(<Card loader={loader.load} path={undefined} />);
    view.rerender(<Card loader={loader.load} path="images/cat.jpg" />);
    view.rerender(<Card loader={loader.load} path={undefined} />);
    // By now the effect for this path has been cleaned up, so its late result must be ignored.
    await loader.decode('images/cat.jpg');
    expect(shownPicture()).toBeUndefined();
  });

  it('keeps the card without a picture when the file is missing or broken, and says so in the log', async () => {
    const logs = captureLogs();
    // Registered before anything can fail, so the log capture is undone even when an expectation
    // throws.
    onTestFinished(() => logs.restore());
    const loader = manualLoader();
    const view = render(<Card loader={loader.load} path={undefined} />);
    view.rerender(<Card loader={loader.load} path="images/gone.jpg" />);
    await loader.fail('images/gone.jpg');
    expect(shownPicture()).toBeUndefined();
    expect(screen.getByText('no picture')).toBeTruthy();
    // Comparing the whole array demands exactly one warning, and it must name the path.
    expect(logs.logs.filter((log) => log.level === LogLevel.warning).map((log) => log.text)).toEqual([expect.stringContaining('images/gone.jpg')]);
  });
});
