/*
 * Exercises the modal dialog through a rendered page: its markup and accessible names, the ways to
 * close it, where focus goes on opening and closing, and how Tab stays inside. Small host
 * components hold the open state, so closing really unmounts the dialog and the return of focus
 * can be seen. Stacked dialogs are tested apart, since only the top one may react to keys.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, StrictMode, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Modal } from './Modal';
import { ModalBackContext } from './ModalBackContext';

// jsdom lays nothing out; give every element outside [hidden] a box, as a browser would.
beforeEach(() => {
  // closest also matches the element itself, so a button with its own hidden attribute gets no
  // box, just like one inside a hidden parent. The cast is needed because a plain array is not a
  // DOMRectList.
  vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
    return (this.closest('[hidden]') ? [] : [new DOMRect(0, 0, 10, 10)]) as unknown as DOMRectList;
  });
});

/**
 * The opening button stays mounted while the dialog comes and goes, so there is an element to hand
 * focus back to.
 */
function Launcher({ children, full }: { children?: ReactNode; full?: boolean }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Открыть
      </button>
      {open && (
        <Modal title="Мои поездки" full={full} onClose={() => setOpen(false)}>
          {children}
        </Modal>
      )}
    </>
  );
}

/**
 * Open from the first render, so whatever had focus before render is the opener.
 */
function Vanishing() {
  const [open, setOpen] = useState(true);
  return (
    <>
      {open && <Modal title="Отмена" onClose={() => setOpen(false)} />}
      <span />
    </>
  );
}

/**
 * Both dialogs are open from the start. The upper one removes itself on closing, while the lower
 * only reports through the callback and stays mounted. The hidden and disabled buttons come last
 * on purpose: the confirm button is the last stop only if both are skipped.
 */
function Stack({ onCloseLower }: { onCloseLower: () => void }) {
  const [upper, setUpper] = useState(true);
  return (
    <Modal title="Заказ" onClose={onCloseLower}>
      <button type="button">Изменить</button>
      {upper && (
        <Modal title="Отменить заказ?" onClose={() => setUpper(false)}>
          <button type="button">Да, отменить</button>
          <button type="button" hidden>
            Скрытая
          </button>
          <button type="button" disabled>
            Недоступная
          </button>
        </Modal>
      )}
    </Modal>
  );
}

function headButtons(dialog: HTMLElement) {
  return Array.from(dialog.querySelectorAll<HTMLButtonElement>('.modal-head .icon-btn'));
}

describe('Modal', () => {
  it('is a dialog named by its title, with the close button first in its head', () => {
    const onClose = vi.fn();
    render(
      <Modal title="Помощь" onClose={onClose}>
        <p>Текст</p>
      </Modal>,
    );
    const dialog = screen.getByRole('dialog', { name: 'Помощь' });
    expect(dialog).toHaveClass('modal');
    expect(dialog).not.toHaveClass('modal-full');
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(screen.getByRole('heading', { level: 2, name: 'Помощь' })).toBeInTheDocument();
    expect(dialog.querySelector('.modal-card > .modal-body')).toHaveTextContent('Текст');
    // With no back context around the dialog, the close button is the only one in the head.
    const [first, ...others] = headButtons(dialog);
    expect(first).toHaveAccessibleName('Закрыть');
    expect(others).toEqual([]);
    // A tabindex of -1 lets code focus the card while keeping it out of the Tab order.
    expect(dialog.querySelector('.modal-card')).toHaveAttribute('tabindex', '-1');
    act(() => first!.click());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The icons are compared only with each other, so the test holds for any pair of drawings as
  // long as the two variants differ.
  it('in the full variant shows a back arrow on the close button, still named "Закрыть"', () => {
    const { rerender } = render(<Modal title="Куда" onClose={() => {}} />);
    const crossPath = screen.getByRole('button', { name: 'Закрыть' }).innerHTML;
    rerender(<Modal title="Куда" full onClose={() => {}} />);
    expect(screen.getByRole('dialog')).toHaveClass('modal', 'modal-full');
    expect(screen.getByRole('button', { name: 'Закрыть' }).innerHTML).not.toBe(crossPath);
  });

  it('opened from a menu puts "Назад в меню" first and "Закрыть" last', async () => {
    const user = userEvent.setup();
    const back = vi.fn();
    const onClose = vi.fn();
    render(
      <ModalBackContext value={back}>
        <Modal title="Мои машины" onClose={onClose} full />
      </ModalBackContext>,
    );
    const dialog = screen.getByRole('dialog', { name: 'Мои машины' });
    const buttons = headButtons(dialog);
    // The order in the document is also the order in which Tab and screen readers meet the
    // buttons.
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual(['Назад в меню', 'Закрыть']);
    // The whole class string is compared, so head-close must be on the closing button and must not
    // appear on the back button.
    expect(buttons[0]!.className).toBe('icon-btn');
    expect(buttons[1]!.className).toBe('icon-btn head-close');
    expect(Array.from(dialog.querySelector('.modal-head')!.children).map((child) => child.tagName)).toEqual([
      'BUTTON',
      'H2',
      'BUTTON',
    ]);
    await user.click(buttons[0]!);
    expect(back).toHaveBeenCalledTimes(1);
    // Going back must not count as closing as well; the two callbacks stay separate.
    expect(onClose).not.toHaveBeenCalled();
    await user.click(buttons[1]!);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on a backdrop click, not on a click inside the card', async () => {
    const user = userEvent.setup();
    render(
      <Launcher>
        <p>Тело</p>
      </Launcher>,
    );
    await user.click(screen.getByRole('button', { name: 'Открыть' }));
    // The inside click comes first, while the dialog is still open; if it closed the dialog, the
    // next check would fail before the backdrop is tried.
    await user.click(screen.getByText('Тело'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(document.querySelector('.modal-backdrop')!);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('takes focus on opening and gives it back to the opener on closing', async () => {
    const user = userEvent.setup();
    render(
      <Launcher>
        <button type="button">Повторить</button>
      </Launcher>,
    );
    const opener = screen.getByRole('button', { name: 'Открыть' });
    // The click also gives the button focus, which is what makes it the element to return to.
    await user.click(opener);
    // Focus lands on the card, not on the button inside it.
    expect(document.activeElement).toHaveClass('modal-card');
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(opener).toHaveFocus();
  });

  // React focuses an autoFocus field while committing, before the dialog's own effects run. An
  // opener read from document.activeElement in an effect would therefore be the field, and focus
  // could not return to the button.
  it('remembers the opener even when a field inside takes focus first, and leaves that focus', async () => {
    const user = userEvent.setup();
    render(
      <Launcher>
        {/* biome-ignore lint/a11y/noAutofocus: the case under test */}
        <input aria-label="Адрес" autoFocus />
      </Launcher>,
    );
    const opener = screen.getByRole('button', { name: 'Открыть' });
    await user.click(opener);
    expect(screen.getByRole('textbox', { name: 'Адрес' })).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Закрыть' }));
    expect(opener).toHaveFocus();
  });

  // In development StrictMode runs each new effect, its cleanup and the effect again. A cleanup
  // that hands focus back at once would take it from the field, and a second run could record the
  // wrong opener.
  it("keeps a field's autofocus and the focus return under StrictMode, whose effects run twice", async () => {
    const user = userEvent.setup();
    render(
      <StrictMode>
        <Launcher>
          {/* biome-ignore lint/a11y/noAutofocus: the case under test */}
          <input aria-label="Адрес" autoFocus />
        </Launcher>
      </StrictMode>,
    );
    await user.click(screen.getByRole('button', { name: 'Открыть' }));
    expect(screen.getByRole('textbox', { name: 'Адрес' })).toHaveFocus();
    await user.keyboard('{Escape}');
    expect(screen.getByRole('button', { name: 'Открыть' })).toHaveFocus();
  });

  it('leaves focus alone on closing when the opener has gone', () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    // Focus must be on the button before the render, since the dialog is open from its first
    // render.
    opener.focus();
    render(<Vanishing />);
    // The opener leaves the page while the dialog is open, so on closing there is nothing to focus
    // and the browser's fallback, the body, stays active.
    opener.remove();
    act(() => screen.getByRole('button', { name: 'Закрыть' }).click());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(document.activeElement).toBe(document.body);
  });

  it('closes through the latest onClose the caller gave', async () => {
    const user = userEvent.setup();
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = render(<Modal title="Оплата" onClose={first} />);
    // The dialog stays mounted and only its prop changes, so a key handler that kept the first
    // callback would be caught here.
    rerender(<Modal title="Оплата" onClose={latest} />);
    await user.keyboard('{Escape}');
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});

describe('two stacked dialogs', () => {
  it('Escape closes only the top one, then the one beneath', async () => {
    const user = userEvent.setup();
    const onCloseLower = vi.fn();
    render(<Stack onCloseLower={onCloseLower} />);
    // The first Escape must stop at the upper dialog; if both reacted, the lower callback would
    // already have been called.
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: 'Отменить заказ?' })).not.toBeInTheDocument();
    expect(onCloseLower).not.toHaveBeenCalled();
    await user.keyboard('{Escape}');
    expect(onCloseLower).toHaveBeenCalledTimes(1);
  });

  it('Tab and Shift+Tab cycle through the top dialog alone, skipping hidden and disabled controls', async () => {
    const user = userEvent.setup();
    render(<Stack onCloseLower={() => {}} />);
    const top = screen.getByRole('dialog', { name: 'Отменить заказ?' });
    // The search is limited to the top dialog because both dialogs have a close button with this
    // name.
    const close = within(top).getByRole('button', { name: 'Закрыть' });
    const confirm = within(top).getByRole('button', { name: 'Да, отменить' });
    expect(top.querySelector('.modal-card')).toHaveFocus();
    // From the card, Tab goes to close, then confirm, then wraps to close; Shift+Tab wraps back to
    // confirm and then steps to close. The lower dialog's button is never reached.
    await user.tab();
    expect(close).toHaveFocus();
    await user.tab();
    expect(confirm).toHaveFocus();
    await user.tab();
    expect(close).toHaveFocus();
    await user.tab({ shift: true });
    expect(confirm).toHaveFocus();
    await user.tab({ shift: true });
    expect(close).toHaveFocus();
  });

  it('Shift+Tab from the card itself goes to the last control', async () => {
    const user = userEvent.setup();
    render(<Stack onCloseLower={() => {}} />);
    // The card holds focus but comes before its own controls, so a plain backward step would leave
    // the dialog; it has to wrap to the end instead.
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'Да, отменить' })).toHaveFocus();
  });
});

describe('focus kept inside', () => {
  it('brings focus from outside the card back to its first control', async () => {
    const user = userEvent.setup();
    render(
      <>
        <button type="button">Снаружи</button>
        <Modal title="Промокод" onClose={() => {}}>
          <input aria-label="Код" />
        </Modal>
      </>,
    );
    // Focus is moved by code, past the Tab handling, to stand for focus that has escaped the
    // dialog.
    act(() => screen.getByRole('button', { name: 'Снаружи' }).focus());
    await user.tab();
    expect(screen.getByRole('button', { name: 'Закрыть' })).toHaveFocus();
    act(() => screen.getByRole('button', { name: 'Снаружи' }).focus());
    // Backwards from outside, focus enters at the last control, here the text field, not at the
    // first.
    await user.tab({ shift: true });
    expect(screen.getByRole('textbox', { name: 'Код' })).toHaveFocus();
  });

  it('holds focus still when nothing in the card can take it', async () => {
    const user = userEvent.setup();
    render(<Modal title="Ожидание" onClose={() => {}} />);
    const close = screen.getByRole('button', { name: 'Закрыть' });
    // Set straight on the element after rendering: the stubbed layout then gives the only control
    // no box, which leaves nothing to tab to. Focus must stay on the card and not slip out to the
    // page.
    close.hidden = true;
    const card = document.querySelector('.modal-card');
    await user.tab();
    expect(card).toHaveFocus();
  });
});
