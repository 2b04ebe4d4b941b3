/*
 * Stacks one Modal inside another, each held open by its own flag, so a browser test can try
 * closing and focus on two levels. The confirmation is a child of the form, so it can show only
 * while the form is open, and closing it leaves the form in place. The form also holds a button
 * with display none, which cannot take keyboard focus.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Modal } from '../../src/shell/dialog/Modal';
import '../../src/shell/start/global.css';

// A form dialog with a confirmation over it, as a screen would open them.
function DialogProbe() {
  const [form, setForm] = useState(false);
  const [confirm, setConfirm] = useState(false);
  return (
    <main>
      <button type="button" onClick={() => setForm(true)}>
        Изменить адрес
      </button>
      {form && (
        <Modal title="Новый адрес" onClose={() => setForm(false)}>
          <input aria-label="Улица" />
          <button type="button" style={{ display: 'none' }}>
            Скрытая
          </button>
          <button type="button" onClick={() => setConfirm(true)}>
            Удалить адрес
          </button>
          {confirm && (
            <Modal title="Удалить адрес?" onClose={() => setConfirm(false)}>
              <button type="button" onClick={() => setConfirm(false)}>
                Да, удалить
              </button>
            </Modal>
          )}
        </Modal>
      )}
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<DialogProbe />);
