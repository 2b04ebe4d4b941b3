/*
 * Renders the order conversation against a stubbed global fetch, so path building, credentials and
 * reply reading run for real and only the network is replaced. The cases go from the address and
 * headers of a read, through a channel switch with a late answer, to author and time labels, and
 * end with sending and polling. Expected texts are the Russian ones a user sees. The fetch stub
 * and the fake clock are global, so they have to be undone after a case.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderChat } from './OrderChat';

/**
 * Builds a new Response on each call: a body can be read only once, and polling asks repeatedly.
 */
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

afterEach(() => {
  // Without these two resets a case would inherit the fetch stub or the stopped clock of the one
  // before it.
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('OrderChat', () => {
  // Staff has two rows because its credential comes in two kinds: a key travels as x-admin-token,
  // a session as a bearer token. The order id "a/b" must arrive as a%2Fb in each row, still one
  // path segment.
  it.each([
    [
      'client',
      undefined,
      '/api/me/trips/a%2Fb/messages/support',
      { authorization: 'Bearer client-t' },
      'Переписка по поездке',
    ],
    [
      'driver',
      undefined,
      '/api/driver/orders/a%2Fb/messages',
      { authorization: 'Bearer driver-t' },
      'Переписка с клиентом',
    ],
    [
      'staff',
      { kind: 'key', key: 'k-1' },
      '/api/admin/crm/orders/a%2Fb/messages',
      { 'x-admin-token': 'k-1' },
      'Клиент ↔ поддержка',
    ],
    [
      'staff',
      { kind: 'session', token: 's-1' },
      '/api/admin/crm/orders/a%2Fb/messages',
      { authorization: 'Bearer s-1' },
      'Клиент ↔ поддержка',
    ],
  ] as const)(
    '%s reads its own path with its own credential',
    async (audience, auth, path, headers, title) => {
      // Both sessions are stored for each row, so a row passes only when the component picks the
      // token of its own audience; the staff rows must use neither.
      localStorage.setItem('kd.session', JSON.stringify({ token: 'client-t', phone: '' }));
      localStorage.setItem('kd.driver.session', JSON.stringify({ token: 'driver-t', phone: '' }));
      const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => json({ items: [] }));
      vi.stubGlobal('fetch', fetchMock);
      render(<OrderChat id="a/b" audience={audience} auth={auth} />);
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      await waitFor(() => expect(fetchMock).toHaveBeenCalled());
      const [url, init] = fetchMock.mock.calls[0]!;
      expect(url).toBe(path);
      // The whole header set is compared, so a second credential sent beside the right one fails
      // the row. The content type is expected even though this read has no body.
      expect(Object.fromEntries(new Headers(init?.headers).entries())).toEqual({
        'content-type': 'application/json',
        ...headers,
      });
      expect(await screen.findByText('Сообщений пока нет')).toBeInTheDocument();
    },
  );

  it('switching channel empties the list at once and drops the late answer of the old one', async () => {
    // Starts as a function that does nothing; the support request swaps in its own resolver, so
    // the test decides when that request is answered.
    let late: (r: Response) => void = () => {};
    const fetchMock = vi.fn(async (url: string) => {
      if (url.endsWith('/support')) return new Promise<Response>((resolve) => (late = resolve));
      return json({ items: [{ id: 1, role: 'driver', at: '2026-12-31T20:05:00Z', text: 'Подъезжаю' }] });
    });
    vi.stubGlobal('fetch', fetchMock);
    render(<OrderChat id="7" />);
    await userEvent.click(screen.getByRole('button', { name: 'Водитель' }));
    expect(screen.getByRole('button', { name: 'Водитель' })).toHaveAttribute('aria-pressed', 'true');
    expect(await screen.findByText('Подъезжаю')).toBeInTheDocument();
    // The support answer arrives only now, with the driver channel on screen. Waiting inside act
    // lets the promise chain and any render finish, so the absence checked next is not just an
    // early look.
    await act(async () =>
      late(json({ items: [{ id: 9, role: 'staff', at: '2026-12-31T20:00:00Z', text: 'Старое' }] })),
    );
    expect(screen.queryByText('Старое')).not.toBeInTheDocument();
  });

  it('labels authors and reads a time without a zone as UTC', async () => {
    // The first time has no zone and must read as 20:05 UTC; the second, 23:06 at +03:00, is 20:06
    // UTC. The last two roles have no label and show as they come; "constructor" would find an
    // inherited member in a plain object lookup.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () =>
        json({
          items: [
            { id: 1, role: 'client', at: '2026-12-31T20:05:00', text: 'a' },
            { id: 2, role: 'staff', at: '2026-12-31T23:06:00+03:00', text: 'b' },
            { id: 3, role: 'robot', at: '2026-12-31T20:07:00Z', text: 'c' },
            { id: 4, role: 'constructor', at: '2026-12-31T20:08:00Z', text: 'd' },
          ],
        }),
      ),
    );
    render(<OrderChat id="7" />);
    // Formats in the zone of the machine running the test, as the component does, so the
    // expectations hold in any zone.
    const hhmm = (iso: string) => {
      const d = new Date(iso);
      return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
    };
    expect(await screen.findByText(`Клиент · ${hhmm('2026-12-31T20:05:00Z')}`)).toBeInTheDocument();
    expect(screen.getByText(`Поддержка · ${hhmm('2026-12-31T20:06:00Z')}`)).toBeInTheDocument();
    expect(screen.getByText(`robot · ${hhmm('2026-12-31T20:07:00Z')}`)).toBeInTheDocument();
    expect(screen.getByText(`constructor · ${hhmm('2026-12-31T20:08:00Z')}`)).toBeInTheDocument();
  });

  it('sends trimmed text, cannot send spaces, keeps the text on a failure and polls every 5 s', async () => {
    // Letting the fake clock creep along with real time keeps the findBy waits working, while the
    // poll interval can still be jumped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const sent: unknown[] = [];
    let fail = true;
    const fetchMock = vi.fn(async (_url: string, init?: RequestInit) => {
      if (init?.method === 'POST') {
        sent.push(JSON.parse(String(init.body)));
        // The body is not JSON, so the alert has to show the fallback text instead of anything
        // from the reply.
        if (fail) return new Response('<html>Bad gateway</html>', { status: 502 });
        return json({ items: [{ id: 1, role: 'client', at: '2026-12-31T20:05:00Z', text: 'Здравствуйте' }] });
      }
      return json({ items: [] });
    });
    vi.stubGlobal('fetch', fetchMock);
    render(<OrderChat id="7" />);
    const field = screen.getByLabelText('Сообщение');
    const button = screen.getByRole('button', { name: 'Отправить' });
    // user-event pauses between keystrokes on timers, so it needs a way to move the fake clock.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.type(field, '   ');
    expect(button).toBeDisabled();
    await user.clear(field);
    await user.type(field, '  Здравствуйте  ');
    await user.click(button);
    expect(await screen.findByRole('alert')).toHaveTextContent('Не удалось отправить сообщение');
    // The field keeps the text exactly as typed, spaces included, so the second click can send it
    // again.
    expect(field).toHaveValue('  Здравствуйте  ');
    fail = false;
    await user.click(button);
    expect(await screen.findByText('Здравствуйте')).toBeInTheDocument();
    expect(field).toHaveValue('');
    expect(sent).toEqual([{ text: 'Здравствуйте' }, { text: 'Здравствуйте' }]);
    expect(field).toHaveAttribute('maxLength', '2000');

    const reads = () => fetchMock.mock.calls.filter(([, init]) => init?.method !== 'POST').length;
    // Counted just before the jump, because the creeping clock may already have caused reads. A
    // jump of 5000 ms covers one interval, hence one more read.
    const before = reads();
    await act(async () => vi.advanceTimersByTime(5000));
    expect(reads()).toBe(before + 1);
  });
});
