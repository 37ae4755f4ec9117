/*
 * Renders one picture and sets off its failure by hand: the error event makes the component log a
 * warning and take its image out, while the circle stays in place.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LogLevel } from '@mobile_app.core/core/domain/entities/configuration/log_level.ts';
import { captureLogs } from '@mobile_app.core/core/infrastructure/testing/log_and_report_capture.ts';
import { LevelPicture } from './level_picture.tsx';

afterEach(cleanup);

describe('the level picture', () => {
  it('shows the picture of the level by its number, and a missing one leaves the circle empty with a warning', () => {
    const capture = captureLogs();
    try {
      const view = render(<LevelPicture levelNumber={3} size={85} />);
      const image = view.container.querySelector('img')!;
      // Matched only at its end, since the app's base URL comes before `assets`.
      expect(image.getAttribute('src')).toMatch(/assets\/images\/levels\/3\.jpg$/);
      fireEvent.error(image);
      expect(view.container.querySelector('[data-level-picture="3"]')!.childElementCount).toBe(0);
      // Exactly one warning may come, and it must name the picture; logs of other levels are left
      // out.
      expect(capture.logs.filter((log) => log.level === LogLevel.warning).map((log) => log.text)).toEqual([expect.stringContaining('levels/3.jpg')]);
    } finally {
      capture.restore();
    }
  });
});
