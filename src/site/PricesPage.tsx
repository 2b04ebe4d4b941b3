import { PageShell } from './PageShell';

export default function PricesPage() {
  return (
    <PageShell>
      <h1>Цены</h1>
    </PageShell>
  );
}
