import { IconPhone } from '../../shell/icons/things';

/** A call to the client; only the digits and "+" of the number reach the link. */
export function ClientCall({ phone }: { phone: string }) {
  return (
    <a className="drv-btn" href={`tel:${phone.replace(/[^\d+]/g, '')}`}>
      <IconPhone size={18} />
      Клиенту
    </a>
  );
}
