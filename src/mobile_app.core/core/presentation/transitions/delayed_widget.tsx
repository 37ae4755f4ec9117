import { useEffect, useState, type ReactNode } from 'react';

/**
 * Shows `placeholder` until `delay` has passed since it was mounted, then the child. The timer
 * starts on mount, not on each render: React renders often, and a timer restarted on every render
 * would keep the child hidden for good. A new React `key` mounts it afresh and starts it again.
 */
export function DelayedWidget({ delay = 500, children, placeholder = null }: { readonly delay?: number; readonly children: ReactNode; readonly placeholder?: ReactNode }): ReactNode {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), delay);
    return () => clearTimeout(timer);
  }, [delay]);
  return shown ? children : placeholder;
}
