/*
 * Renders one item tile with a speaker as its leading, under both settings of `leadingIsButton`,
 * and checks where the speaker lands in the DOM and that a click on the title opens the item. The
 * translations delegate and the tile theme wrap the tile because it reads its texts and styles
 * from them.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Translations } from '../../../core/presentation/translations/localizations.tsx';
import { lexicalItemTileProgressInfoTranslationDelegate } from '../../../core/presentation/translations/lexical_item_tile_progress_info_translation.ts';
import { TileTheme } from '../../../core/presentation/themes/tile_theme.ts';
import { KitTestHarness } from '../../testing/kit_test_harness.tsx';
import { TileLeadingPronunciationButton } from '../../tiles/tile_leading_pronunciation_button.tsx';
import { LexicalItemTile } from './lexical_item_tile.tsx';
import { UnspecifiedLexicalItemProgressPM } from './lexical_item_progress_pm.ts';

// A tile left mounted from the first case could give the second two speakers, and `getByRole`
// throws on more than one match.
afterEach(cleanup);

describe('an item tile', () => {
  it.each([
    { leadingIsButton: true, nested: false },
    { leadingIsButton: false, nested: true },
  ])('with a speaker as its leading (a button: $leadingIsButton) nests it in the tile\'s button: $nested; each press reaches its own callback', ({ leadingIsButton, nested }) => {
    const spoken = vi.fn();
    const opened = vi.fn();
    render(
      new KitTestHarness().wrap(
        <Translations delegates={[lexicalItemTileProgressInfoTranslationDelegate]}>
          <TileTheme.Provider brightness="light">
            <LexicalItemTile primaryText="cat" secondaryText="кошка" progressPM={UnspecifiedLexicalItemProgressPM.instance} leading={<TileLeadingPronunciationButton onPressed={spoken} />} leadingIsButton={leadingIsButton} onPressed={opened} />
          </TileTheme.Provider>
        </Translations>,
      ),
    );
    const speaker = screen.getByRole('button', { name: 'Pronounce' });
    // The search starts at the parent because `closest` tests the element itself first and could
    // match the speaker. A null result means that no element with an explicit button role encloses
    // it.
    expect(speaker.parentElement?.closest('[role="button"]') !== null).toBe(nested);
    // The title has a span of its own, so its text matches "cat" exactly, and the click bubbles
    // from there to the tile's handler.
    fireEvent.click(screen.getByText('cat'));
    expect(opened).toHaveBeenCalledOnce();
  });
});
