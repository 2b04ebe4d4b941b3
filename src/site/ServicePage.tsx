export default function ServicePage({ path }: { path: string }) {
  return (
    <main data-path={path}>
      <h1>Услуги Кальдо</h1>
    </main>
  );
}
