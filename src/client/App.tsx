export default function ClientApp() {
  return (
    <main>
      <h1>Кальдо</h1>
    </main>
  );
}
