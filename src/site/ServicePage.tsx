export default function ServicePage({ path }: { path?: string }) {
  const current = path ?? (typeof location === 'undefined' ? '' : location.pathname.replace(/\/+$/, ''));
  return (
    <main data-path={current}>
      <h1>Услуги Кальдо</h1>
    </main>
  );
}
