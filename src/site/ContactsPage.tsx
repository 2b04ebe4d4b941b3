export default function ContactsPage() {
  return (
    <main>
      <h1>Контакты</h1>
    </main>
  );
}
