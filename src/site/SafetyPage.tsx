import { PageShell } from './PageShell';

export default function SafetyPage() {
  return (
    <PageShell>
      <h1>Безопасность</h1>
    </PageShell>
  );
}
