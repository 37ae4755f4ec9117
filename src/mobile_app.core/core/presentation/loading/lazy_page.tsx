import type { ReactNode } from 'react';
import { useLazyCode, type LazyCode } from './lazy_code.ts';

/** `code`'s page, drawn once its code is in (nothing until then; a failed load is tried again at the next mount). */
export function LazyPage<M>({ code, page }: { readonly code: LazyCode<M>; readonly page: (module: M) => ReactNode }): ReactNode {
  const module = useLazyCode(code);
  return module === undefined ? null : page(module);
}
