/*
 * Renders the whole order panel and checks when its share buttons and photo review appear. The
 * inspection request is replaced by a spy whose reply is built from the order's own photo counts,
 * so the record and the server's answer agree. Tests then press buttons, wait for the review's
 * text, or check that no request was made.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ClientOrder, InspectionReply } from '../../shell/api/records';
import { tripApi } from '../../shell/api/tripApi';
import { SAMPLE_DRIVER, sampleOrder } from '../../test/clientRecords';
import { OrderPanel } from './OrderPanel';
import { samplePanelProps } from './sampleOrder';
import type { OrderPanelProps } from './types';

// The inspection review and the share actions in their places on the order screen.
const photos = (stage: string, n: number) =>
  ['front_left', 'front_right', 'rear_left', 'rear_right', 'dashboard'].slice(0, n).map((angle) => ({
    angle,
    url: `http://api.test/api/orders/1001/photos/${stage}/${angle}`,
  }));

/**
 * An order without inspection data gets two empty photo lists. The returned props include the
 * handler mocks and the spy, so a test can check calls on exactly what was rendered.
 */
function show(order: ClientOrder, patch: Partial<OrderPanelProps> = {}) {
  const reply: InspectionReply = {
    photos: {
      before: photos('before', order.inspection?.before ?? 0),
      after: photos('after', order.inspection?.after ?? 0),
    },
    confirmed: null,
    note: '',
  };
  // Must be in place before the render, because the review may ask for photos as soon as it
  // mounts.
  const inspection = vi.spyOn(tripApi, 'inspection').mockResolvedValue(reply);
  // The patch comes after the mocks, so an explicit undefined removes a handler and, with it, the
  // button.
  const props = samplePanelProps(order, {
    onShare: vi.fn(),
    onRevokeShare: vi.fn(),
    onSharePin: vi.fn(),
    ...patch,
  });
  render(<OrderPanel {...props} />);
  return { ...props, inspection };
}

/**
 * The numbers are photo counts by stage; confirmed stays null, meaning the client has not
 * answered.
 */
const inspected = (before: number, after = 0) => ({ before, after, confirmed: null, note: '' });

describe('the order screen shares the trip and shows the inspection', () => {
  // The forwarding button needs a passenger as well as its handler, hence the passenger on this
  // order.
  it('offers "Поделиться", "Закрыть ссылку" and, for a passenger, "Переслать код"', async () => {
    const passenger = { name: 'Мария', phone: '+79160001122', notified: false };
    const props = show(sampleOrder({ status: 'assigned', driver: SAMPLE_DRIVER, passenger }));
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Поделиться' }));
    await user.click(screen.getByRole('button', { name: 'Закрыть ссылку' }));
    await user.click(screen.getByRole('button', { name: 'Переслать код' }));
    expect(props.onShare).toHaveBeenCalledOnce();
    expect(props.onRevokeShare).toHaveBeenCalledOnce();
    expect(props.onSharePin).toHaveBeenCalledOnce();
  });

  // Here the two buttons vanish for different reasons: the link handler is taken away, while the
  // code handler is still passed but there is no passenger to write a note about.
  it('leaves out "Закрыть ссылку" once the link is closed, and the code button without a passenger', () => {
    show(sampleOrder({ status: 'arrived', driver: SAMPLE_DRIVER }), { onRevokeShare: undefined });
    expect(screen.getByRole('button', { name: 'Поделиться' })).toBeVisible();
    expect(screen.queryByRole('button', { name: /Закрыть ссылку/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Переслать код' })).toBeNull();
  });

  // One photo of five is enough to open the review, though answering has to wait for the rest. The
  // request must carry both the order id and the client token.
  it('shows the before-trip photos at the car from the first one, with the token', async () => {
    const props = show(sampleOrder({ status: 'arrived', driver: SAMPLE_DRIVER, inspection: inspected(1) }));
    expect(await screen.findByText('Снято 1 из 5. Ответить можно, когда будут все фото.')).toBeVisible();
    expect(props.inspection).toHaveBeenCalledWith('1001', 'ct-1');
  });

  // Each row breaks one condition: no photos, an empty token, a status past arrival, or four after
  // photos where five are needed.
  it.each([
    ['no photo yet', sampleOrder({ status: 'arrived', driver: SAMPLE_DRIVER }), 'ct-1'],
    [
      'no client token',
      sampleOrder({ status: 'arrived', driver: SAMPLE_DRIVER, inspection: inspected(5) }),
      '',
    ],
    [
      'the trip under way',
      sampleOrder({ status: 'in_trip', driver: SAMPLE_DRIVER, inspection: inspected(5) }),
      'ct-1',
    ],
    [
      'fewer than five after photos',
      sampleOrder({ status: 'completed', inspection: inspected(5, 4) }),
      'ct-1',
    ],
  ])('shows no inspection with %s', (_case, order, token) => {
    const { inspection } = show(order, { token });
    // Rendering through Testing Library also runs the mount effects, so a review that had mounted
    // and requested photos would already show up in the spy.
    expect(inspection).not.toHaveBeenCalled();
  });

  // Both stages have five photos, so exactly five enlarge buttons prove that the before set is not
  // shown alongside.
  it('shows the parked car on the finish screen once five after photos are in', async () => {
    show(sampleOrder({ status: 'completed', inspection: inspected(5, 5) }));
    // The text depends on the mocked reply, which resolves after the first render, so the query
    // has to wait.
    expect(
      await screen.findByText('Водитель снял машину, когда припарковал. Проверьте, всё ли в порядке.'),
    ).toBeVisible();
    expect(screen.getAllByRole('button', { name: /^Увеличить: / })).toHaveLength(5);
  });
});
