import { PageShell } from './PageShell';

export default function CoveragePage() {
  return (
    <PageShell>
      <h1>Москва и область</h1>
    </PageShell>
  );
}
