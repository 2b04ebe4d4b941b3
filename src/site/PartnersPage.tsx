export default function PartnersPage() {
  return (
    <main>
      <h1>Партнёрам</h1>
    </main>
  );
}
