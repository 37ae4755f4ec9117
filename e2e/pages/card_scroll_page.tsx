/**
 * A card pane's scroll surface on its own: a 300 px view over a 1000 px list with a button at its
 * top, under a listener that records every scroll notification, in the order they come.
 */
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { CardScrollNotificationListener, CardScrollView } from '@mobile_app.core/components/two_pane_card/card_scroll_view.tsx';
import { PageStorageScope } from '@mobile_app.core/core/presentation/page_storage/page_storage.tsx';
import { DefaultCardContentScrollPhysics } from '@mobile_app.core/core/presentation/transitions/card_content_scroll_physics.ts';

declare global {
  interface Window {
    /**
     * Readable by the tests as a global. It is the same array for the life of the page, so entries
     * accumulate until the page is loaded again.
     */
    readonly recorded: string[];
  }
}
const recorded: string[] = [];
Object.assign(window, { recorded });

function Page(): ReactNode {
  return (
    <PageStorageScope>
      <CardScrollNotificationListener
        listener={{
          onScrollStart: (depth) => recorded.push(`start ${depth}`),
          // Only the sign of the amount is kept: -12 at depth 0 is recorded as "overscroll 0 top",
          // and anything not below zero as bottom.
          onOverscroll: (depth, amount) => recorded.push(`overscroll ${depth} ${amount < 0 ? 'top' : 'bottom'}`),
          // The order of the checks matters: a missing velocity is told from a velocity of zero
          // before the sign is looked at. So undefined gives "without velocity", 0 gives "at
          // rest", -350 gives "upward" and 350 gives "downward".
          onScrollEnd: (depth, velocity) => recorded.push(`end ${depth} ${velocity === undefined ? 'without velocity' : velocity === 0 ? 'at rest' : velocity < 0 ? 'upward' : 'downward'}`),
        }}
      >
        <div style={{ height: 300, width: 300 }}>
          <CardScrollView physics={DefaultCardContentScrollPhysics} storageKey="list" data-part="list">
            <div style={{ height: 1000 }}>
              <button type="button" data-part="button" style={{ width: 200, height: 100 }} onClick={() => recorded.push('click')}>
                Press
              </button>
            </div>
          </CardScrollView>
        </div>
      </CardScrollNotificationListener>
    </PageStorageScope>
  );
}

// Strict mode runs effects twice in a development build, so a listener that was not removed by its
// cleanup would show up as doubled entries.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Page />
  </StrictMode>,
);
