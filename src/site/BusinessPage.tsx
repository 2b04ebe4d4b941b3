import { PageShell } from './PageShell';

export default function BusinessPage() {
  return (
    <PageShell>
      <h1>Для бизнеса</h1>
    </PageShell>
  );
}
