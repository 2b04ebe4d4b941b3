import { PageShell } from './PageShell';

export default function PartnersPage() {
  return (
    <PageShell>
      <h1>Партнёрам</h1>
    </PageShell>
  );
}
