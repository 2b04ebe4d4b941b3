export default function SharePage({ token }: { token: string }) {
  return (
    <main data-token={token}>
      <h1>Поездка по ссылке</h1>
    </main>
  );
}
