export default function SafetyPage() {
  return (
    <main>
      <h1>Безопасность</h1>
    </main>
  );
}
