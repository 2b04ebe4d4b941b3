import { useEffect, useState } from 'react';
import type { StaffAuth } from '../../shell/auth/staffAuth';
import { fetchStaffPhoto, PHOTO_FAILURE_TEXT } from '../api/staffPhoto';
import styles from './photos.module.css';

interface Props {
  auth: StaffAuth;
  url: string;
  alt: string;
}

interface Shown {
  /** The photo address this state belongs to. */
  url: string;
  src: string | null;
  failed: boolean;
}

/**
 * One photo fetched with the staff credential and shown from a local object address. Each address
 * it makes is released: when the photo changes, when it goes, or at once when it came too late.
 */
export function AuthImage({ auth, url, alt }: Props) {
  const [shown, setShown] = useState<Shown>({ url, src: null, failed: false });

  useEffect(() => {
    let live = true;
    let held: string | null = null;
    fetchStaffPhoto(auth, url).then(
      (src) => {
        if (!live) {
          URL.revokeObjectURL(src);
          return;
        }
        held = src;
        setShown({ url, src, failed: false });
      },
      () => {
        if (live) setShown({ url, src: null, failed: true });
      },
    );
    return () => {
      live = false;
      if (held) URL.revokeObjectURL(held);
    };
  }, [auth, url]);

  const current = shown.url === url ? shown : { url, src: null, failed: false };
  if (current.failed) return <span className={styles.failed}>{PHOTO_FAILURE_TEXT}</span>;
  if (!current.src) return <span className={styles.placeholder}>…</span>;
  return (
    <img
      className={styles.image}
      src={current.src}
      alt={alt}
      loading="lazy"
      onError={() => setShown({ url, src: current.src, failed: true })}
    />
  );
}
