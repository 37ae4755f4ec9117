import type { ReactNode } from 'react';
import { PageBarSide, PageBarTextButton, PageBarTitle } from '../../page_scaffold/page_scaffold.tsx';
import { NavigationBarButtonTranslation } from '../../../core/presentation/translations/navigation_bar_button_translation.ts';

/**
 * The navigation bar of a flow that ends in a choice: "Cancel" on the left (not bold), the title
 * (a text, or a view of its own), the bold completion on the right. Needs the navigation bar
 * button translation above it.
 */
export function FlowBar({ title, completion, onCancel, onComplete }: { readonly title: string | ReactNode; readonly completion: string; readonly onCancel: () => void; readonly onComplete: () => void }): ReactNode {
  return (
    <>
      <PageBarSide side="left">
        <PageBarTextButton text={NavigationBarButtonTranslation.of().cancel} bold={false} onPressed={onCancel} />
      </PageBarSide>
      {typeof title === 'string' ? <FlowBarTitle text={title} /> : title}
      <PageBarSide side="right">
        <PageBarTextButton text={completion} bold onPressed={onComplete} />
      </PageBarSide>
    </>
  );
}

/** The title of a `FlowBar`, between its two text buttons. */
export function FlowBarTitle({ text }: { readonly text: string }): ReactNode {
  return <PageBarTitle text={text} sideWidth={100} />;
}
