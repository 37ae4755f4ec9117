import { useEffect, useState, type ReactNode } from 'react';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { IntroPageVloc } from './intro_page_vloc.ts';
import { IntroPageView } from './intro_page_view.tsx';

/** The first-run page; it makes its view logic when mounted and closes it when it goes. */
export function IntroPage({ containers }: { readonly containers?: { readonly core: Container; readonly page: Container } }): ReactNode {
  const [vloc, setVloc] = useState<IntroPageVloc | undefined>(undefined);
  useEffect(() => {
    const made = containers === undefined ? new IntroPageVloc() : new IntroPageVloc(containers.core, containers.page);
    setVloc(made);
    return () => made.close();
  }, [containers]);
  return vloc === undefined ? null : <IntroPageView vloc={vloc} />;
}
