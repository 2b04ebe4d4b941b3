export default function BusinessPage() {
  return (
    <main>
      <h1>Для бизнеса</h1>
    </main>
  );
}
