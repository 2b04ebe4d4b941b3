import { useEffect, useState } from 'react';
import { driverRequest } from '../../shell/driverApi/request';

const UNAVAILABLE = 'Фото недоступно';

/** Addresses a picture may be shown from as they stand; anything else is not shown. */
const showable = (url: string) => /^(https?:|blob:)/i.test(url);

/** A damage close-up; the server's own photos answer only with the driver's credential. */
export function DamagePhoto({ url }: { url: string }) {
  const guarded = url.startsWith('/api/');
  const [loaded, setLoaded] = useState<string | null>(null);

  useEffect(() => {
    setLoaded(null);
    if (!guarded) return;
    let live = true;
    let objectUrl: string | null = null;
    driverRequest<Blob>(url, { read: 'blob', init: { cache: 'no-store' } }).then(
      (blob) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(blob);
        setLoaded(objectUrl);
      },
      () => {},
    );
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, guarded]);

  const src = guarded ? loaded : showable(url) ? url : null;
  return (
    <div className="di-damage-cell">
      {src ? <img src={src} alt="Повреждение" loading="lazy" /> : <span>{UNAVAILABLE}</span>}
    </div>
  );
}
