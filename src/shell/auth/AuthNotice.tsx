export const DAILY_LIMIT_MARK = 'на сегодня закрыт';

/** The sign-in error notice; the server's daily-limit answer turns it into a fixed notice. */
export function AuthNotice({ message, title = 'Не получилось войти' }: { message: string; title?: string }) {
  const limit = message.includes(DAILY_LIMIT_MARK);
  return (
    <div className={`auth-notice${limit ? ' limit' : ''}`} role="alert">
      <b>{limit ? 'На сегодня вход ограничен' : title}</b>
      <p>{limit ? 'Лимит попыток исчерпан. Повторите после 00:00 МСК.' : message}</p>
      {limit && <p className="muted">Если нужна помощь, обратитесь в поддержку.</p>}
    </div>
  );
}
