/*
 * Shows the button that opens the trip form and, once an order is made, closes the form and hands
 * the id to `onOpen`.
 */
import { useState } from 'react';
import type { AdminApi } from '../api/adminApi';
import styles from '../kit/rows.module.css';
import { CreateTripForm } from './CreateTripForm';

interface Props {
  api: AdminApi;
  can: (permission: string) => boolean;
  onOpen: (id: string) => void;
  act: (action: () => Promise<unknown>) => Promise<boolean>;
}

/** The boards' "Создать поездку": the new order's card opens, and the lists are read again. */
export function NewTripButton({ api, can, onOpen, act }: Props) {
  const [open, setOpen] = useState(false);
  // This return has to stay below `useState`, since hooks must run in the same order on each
  // render.
  if (!can('orders.manage')) return null;
  return (
    <>
      <button type="button" className={`${styles.button} ${styles.primary}`} onClick={() => setOpen(true)}>
        Создать поездку
      </button>
      {open && (
        <CreateTripForm
          api={api}
          onClose={() => setOpen(false)}
          onCreated={(id) => {
            setOpen(false);
            onOpen(id);
            // The order already exists by now, so `act` gets an empty action.
            void act(async () => {});
          }}
        />
      )}
    </>
  );
}
