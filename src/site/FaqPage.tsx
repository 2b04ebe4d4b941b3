export default function FaqPage() {
  return (
    <main>
      <h1>Вопросы и ответы</h1>
    </main>
  );
}
