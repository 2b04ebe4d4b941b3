import { useCallback } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/shell/start/global.css';
import { tripApi } from '../../src/shell/api/tripApi';
import { OrderChat } from '../../src/shell/chat/OrderChat';
import { GpsTrackView } from '../../src/shell/track/GpsTrackView';

// A past trip as the client's trip detail will show it: the chat and the saved track.
function TripPage() {
  const id = new URLSearchParams(location.search).get('id') ?? 'ord-1';
  const load = useCallback((after?: number) => tripApi.track(id, after), [id]);
  return (
    <main style={{ display: 'grid', gap: 24, padding: 16, maxWidth: 480 }}>
      <OrderChat id={id} />
      <GpsTrackView load={load} />
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<TripPage />);
