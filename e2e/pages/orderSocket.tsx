import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { connectOrderSocket, readOrderSocketMessage } from '../../src/shell/api/orderSocket';

// Watches the order of the address (?order=…&token=…) the way the client app will, and shows
// the connection and the last order status that came over the socket.
function OrderSocketProbe() {
  const [open, setOpen] = useState(false);
  const [status, setStatus] = useState('');
  const [drivers, setDrivers] = useState(0);
  useEffect(() => {
    const params = new URLSearchParams(location.search);
    const socket = connectOrderSocket((message) => {
      const typed = readOrderSocketMessage(message);
      if (typed?.type === 'order') setStatus(typed.order.status);
      if (typed?.type === 'drivers') setDrivers(typed.items.length);
    }, setOpen);
    const id = params.get('order');
    if (id) socket.watch(id, params.get('token') ?? '');
    return () => socket.close();
  }, []);
  return (
    <main>
      <output aria-label="Связь">{open ? 'Связь есть' : 'Нет связи'}</output>
      <output aria-label="Статус заказа">{status}</output>
      <output aria-label="Свободные водители">{drivers}</output>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<OrderSocketProbe />);
