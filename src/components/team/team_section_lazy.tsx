import { lazy, Suspense } from 'react';

// The team's code, and PouchDB with it, loads only when the Data screen shows its team section.
const TeamSectionLoaded = lazy(() => import('./team_section').then((m) => ({ default: m.TeamSection })));

export function TeamSection() {
  return (
    <Suspense fallback={null}>
      <TeamSectionLoaded />
    </Suspense>
  );
}
