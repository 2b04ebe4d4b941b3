import { PageShell } from './PageShell';

export default function LegalPage({ doc }: { doc: string }) {
  return (
    <PageShell>
      <h1 data-doc={doc}>Документы</h1>
    </PageShell>
  );
}
