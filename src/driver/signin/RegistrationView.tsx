// The registration view's place: the driver application form takes it, with the same way back.
export function RegistrationView({ onBackToLogin }: { onBackToLogin: () => void }) {
  return (
    <div className="dl">
      <h1>Регистрация</h1>
      <button type="button" className="drv-btn primary" onClick={onBackToLogin}>
        Вход
      </button>
    </div>
  );
}
