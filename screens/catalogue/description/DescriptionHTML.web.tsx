import { Suspense, lazy } from 'react';

// In the browser the HTML renderer is a bundle of its own, fetched when a description first opens:
// no other page needs it, and it would add about a third to the bundle every visit loads.
const CustomRenderHTML = lazy(() =>
  import('./CustomRenderHTML').then((module) => ({ default: module.CustomRenderHTML })),
);

export function DescriptionHTML({ source }: { source?: string | null }) {
  return (
    <Suspense fallback={null}>
      <CustomRenderHTML source={source} />
    </Suspense>
  );
}
