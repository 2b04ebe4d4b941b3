import { PageShell } from './PageShell';

export default function ServicePage({ path }: { path: string }) {
  return (
    <PageShell>
      <h1 data-path={path}>Услуги Кальдо</h1>
    </PageShell>
  );
}
