import { useReadScope } from '@/core/query';

/** The stored platform root; nothing while none is stored. */
export function useSiteRoot(): string | undefined {
  const { root } = useReadScope();
  return root === '' ? undefined : root;
}
