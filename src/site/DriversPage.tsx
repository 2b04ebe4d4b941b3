import { PageShell } from './PageShell';

export default function DriversPage() {
  return (
    <PageShell>
      <h1>Работа водителем в Кальдо</h1>
    </PageShell>
  );
}
