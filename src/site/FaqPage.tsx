import { PageShell } from './PageShell';

export default function FaqPage() {
  return (
    <PageShell>
      <h1>Вопросы и ответы</h1>
    </PageShell>
  );
}
