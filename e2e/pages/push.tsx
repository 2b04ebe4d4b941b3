import { createRoot } from 'react-dom/client';
import '../../src/shell/start/global.css';
import { PushToggle } from '../../src/shell/push/PushToggle';

// The push switches of the three roles, as the client menu, the driver menu and the console
// header will hold them.
function PushPage() {
  return (
    <main style={{ display: 'grid', gap: 16, padding: 16, maxWidth: 420 }}>
      <section aria-label="Клиент">
        <PushToggle role="client" />
      </section>
      <section aria-label="Водитель">
        <PushToggle role="driver" />
      </section>
      <section aria-label="Диспетчер">
        <PushToggle role="staff" compact />
      </section>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<PushPage />);
