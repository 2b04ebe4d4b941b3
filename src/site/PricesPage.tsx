export default function PricesPage() {
  return (
    <main>
      <h1>Цены</h1>
    </main>
  );
}
