/*
 * Checks the two small inspection components on their own: which text each client answer gives,
 * and when a damage photo is fetched, shown directly or replaced by the unavailable text. Network
 * answers are stubbed, while the driver's token comes from the session store.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { driverSessionStore } from '../../shell/driverApi/session';
import { DamagePhoto } from './DamagePhoto';
import { InspectionVerdict } from './InspectionVerdict';

const verdict = (confirmed: boolean | null, note = '') => ({
  inspection: { before: 5, after: 0, confirmed, note },
});

describe('InspectionVerdict', () => {
  it('shows the client’s confirmation, a remark with its note, and nothing before an answer', () => {
    const { rerender, container } = render(<InspectionVerdict order={verdict(true)} />);
    expect(screen.getByRole('status')).toHaveTextContent('Клиент подтвердил состояние машины');
    rerender(<InspectionVerdict order={verdict(false, 'Царапина на крыле')} />);
    expect(container).toHaveTextContent('Замечание клиента: «Царапина на крыле»');
    expect(container).toHaveTextContent(
      'Покажите повреждение на фото и снимите его крупно. Не согласны — позвоните диспетчеру.',
    );
    rerender(<InspectionVerdict order={verdict(false)} />);
    // The anchored pattern proves that the colon disappears when the client left no note.
    expect(container.querySelector('b')).toHaveTextContent(/^Замечание клиента$/);
    rerender(<InspectionVerdict order={verdict(null)} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('DamagePhoto', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('fetches a server photo with the driver’s token, uncached', async () => {
    driverSessionStore.set({ token: 'drv-token-1', phone: '' });
    const fetch = vi.fn(async () => new Response('jpeg'));
    vi.stubGlobal('fetch', fetch);
    vi.stubGlobal(
      'URL',
      Object.assign(URL, { createObjectURL: () => 'blob:damage', revokeObjectURL: () => {} }),
    );
    render(<DamagePhoto url="/api/driver/orders/ord_1/photos/ph_3" />);
    // The placeholder also stands in while the fetch is running, so it is expected first and the
    // picture only afterwards.
    expect(screen.getByText('Фото недоступно')).toBeInTheDocument();
    expect(await screen.findByRole('img', { name: 'Повреждение' })).toHaveAttribute('src', 'blob:damage');
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('/api/driver/orders/ord_1/photos/ph_3');
    // Comparing the whole set of headers shows that the token is sent and that no other header is
    // added.
    expect(Object.fromEntries(new Headers(init.headers))).toEqual({ authorization: 'Bearer drv-token-1' });
    expect(init.cache).toBe('no-store');
  });

  it.each([
    ['a refused fetch', '/api/driver/orders/ord_1/photos/ph_9'],
    ['a script address', 'javascript:alert(1)'],
  ])('says the photo is unavailable after %s', async (_name, url) => {
    // The 404 matters only for the server path. The script address is never requested, because it
    // does not start with `/api/`, and `showable` rejects it as a picture source.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{}', { status: 404 })),
    );
    render(<DamagePhoto url={url} />);
    await waitFor(() => expect(screen.getByText('Фото недоступно')).toBeInTheDocument());
    expect(screen.queryByRole('img')).toBeNull();
  });
});
