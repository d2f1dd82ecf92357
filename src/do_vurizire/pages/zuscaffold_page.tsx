import type { ReactNode } from 'react';

/** A plain page frame on the grey page background. */
export function ZUScafolld({ scaffold }: { scaffold: ReactNode }) {
  return (
    <div style={{ background: 'var(--yq-page-bg)', width: '100%', height: '100%' }}>
      <div style={{ width: '100%', height: '100%', margin: 0 }}>{scaffold}</div>
    </div>
  );
}
