export default function CoveragePage() {
  return (
    <main>
      <h1>Москва и область</h1>
    </main>
  );
}
