export default function DriverApp() {
  return (
    <main>
      <h1>Кальдо · водитель</h1>
    </main>
  );
}
