export default function LegalPage({ doc }: { doc: string }) {
  return (
    <main data-doc={doc}>
      <h1>Документы</h1>
    </main>
  );
}
