import { lazy, Suspense, type ComponentProps } from 'react';

import type { AstrologerFilterSheet } from './astrologer_filter_sheet';

const Sheet = lazy(async () => ({
  default: (await import('./astrologer_filter_sheet')).AstrologerFilterSheet,
}));

/**
 * The filter sheet for the Home tab, whose code (with the bottom sheet's) is fetched at its first
 * opening rather than at start-up.
 */
export function LazyFilterSheet(props: ComponentProps<typeof AstrologerFilterSheet>) {
  return (
    <Suspense fallback={null}>
      <Sheet {...props} />
    </Suspense>
  );
}
