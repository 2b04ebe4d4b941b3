export default function AdminApp() {
  return (
    <main>
      <h1>Кальдо · диспетчерская</h1>
    </main>
  );
}
