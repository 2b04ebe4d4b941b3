export default function DriversPage() {
  return (
    <main>
      <h1>Работа водителем в Кальдо</h1>
    </main>
  );
}
