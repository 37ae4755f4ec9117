import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { AppLayer } from '@mobile_app.core/core/presentation/layers/app_layer.ts';
import { AppLayerStack } from '@mobile_app.core/core/presentation/layers/app_layer_stack.ts';
import { OverlayHost } from '@mobile_app.core/core/presentation/layers/overlay_host.tsx';
import { RootOverlay } from '@mobile_app.core/core/presentation/layers/overlay_entry.ts';
import { unseenPageHost, unseenRenderBox } from '@mobile_app.core/core/presentation/measuring/unseen_render_box.ts';
import { whenIdle } from '@mobile_app.core/core/presentation/measuring/when_idle.ts';
import { adoptStyleRules } from '@mobile_app.core/core/presentation/themes/style_rules.ts';
import type { MenuPageVloc } from '../vloc/menu_page_vloc.ts';
import { backupRestorationConfirmationSheet } from './menu_page_dialogs.tsx';

/** Only the first menu page of an app run warms the sheet up: the code it runs stays compiled after. */
let warmedUp = false;

/** After the frames of the tap that brought the page into view, which the warm-up's tasks would hold up. */
const warmUpDelay = 400;

/** What the unseen overlay host shows: the sheet in a layer of its own, on a stack and overlay of its own. */
interface UnseenSheet {
  readonly into: HTMLDivElement;
  readonly stack: AppLayerStack;
  readonly overlay: RootOverlay;
}

function unseenSheet(into: HTMLDivElement): UnseenSheet {
  const stack = new AppLayerStack();
  // As `showBackupRestorationConfirmationDialog` opens it; its answer is never read.
  stack.add(new AppLayer<boolean>('actionDialog', backupRestorationConfirmationSheet, { barrierDismissible: true, label: (labels) => labels.deletionConfirmation }) as AppLayer<unknown>);
  return { into, stack, overlay: new RootOverlay() };
}

/**
 * The restoration's confirmation sheet rendered once, unseen, in an idle moment after the page
 * first comes into view (its tab shown, no page above it), then dropped: the sheet a picked file
 * opens then runs the kit's layer, sheet, rows and theme code compiled already, in the frame that
 * shows the question. Shown by an overlay host of its own, over a layer stack and overlay of its
 * own (the app's stay as they are, and nothing is opened on the navigator), inside a closed
 * shadow root, which document queries (the tests', the browser's find) do not enter, in a hidden
 * host with the box of a page: nothing of it is painted or can be tapped, and a hidden layer
 * cannot take the focus. Not while the page is merely mounted: the home page mounts every tab
 * soon after the launch.
 */
export function MenuPageDialogsWarmUp({ vloc }: { readonly vloc: MenuPageVloc }): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<UnseenSheet | undefined>(undefined);
  useEffect(() => {
    if (warmedUp) return;
    const element = host.current!;
    let releaseStyleRules = (): void => {};
    let cancel = (): void => {};
    const subscription = vloc.inView.subscribe((inView) => {
      cancel();
      cancel = () => {};
      if (!inView || warmedUp) return;
      let cancelIdle = (): void => {};
      const delay = setTimeout(() => (cancelIdle = whenIdle(() => {
        if (warmedUp || element.clientHeight === 0 || typeof element.attachShadow !== 'function') return;
        warmedUp = true;
        subscription.unsubscribe();
        const box = unseenRenderBox(element);
        // The kit's shared rules, which the document's sheet does not carry in.
        releaseStyleRules = adoptStyleRules(box.root);
        // In a transition: rendered in slices that a tap interrupts, only its commit in one task.
        const sheet = unseenSheet(box.into);
        startTransition(() => setShown(sheet));
      })), warmUpDelay);
      cancel = () => {
        clearTimeout(delay);
        cancelIdle();
      };
    });
    return () => {
      subscription.unsubscribe();
      cancel();
      releaseStyleRules();
    };
  }, [vloc]);
  // Dropped in the task after its commit: its work is done once it has been laid out.
  useEffect(() => {
    if (shown === undefined) return;
    const timer = setTimeout(() => setShown(undefined), 0);
    return () => clearTimeout(timer);
  }, [shown]);
  return (
    <div ref={host} style={unseenPageHost}>
      {/* Alone in its box (the host makes its siblings inert while a layer is open, and it has none), and inert itself: the layer cannot take the focus. */}
      {shown !== undefined && createPortal(<div inert><OverlayHost stack={shown.stack} overlay={shown.overlay} /></div>, shown.into)}
    </div>
  );
}
