import { PageShell } from './PageShell';

export default function ContactsPage() {
  return (
    <PageShell>
      <h1>Контакты</h1>
    </PageShell>
  );
}
