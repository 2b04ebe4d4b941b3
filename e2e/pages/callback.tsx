import { createRoot } from 'react-dom/client';
import '../../src/shell/start/global.css';
import { CallbackForm } from '../../src/site/kit/CallbackForm';
import { CtaBand } from '../../src/site/kit/CtaBand';
import { PageShell } from '../../src/site/PageShell';

// The call-back form and the call-to-action band inside the page frame, which reads the configuration.
createRoot(document.getElementById('root')!).render(
  <PageShell>
    <CallbackForm title="Перезвоним и всё расскажем" text="Оставьте номер — менеджер свяжется с вами." />
    <CtaBand title="Поедем?" text="Сначала посчитаем маршрут." />
  </PageShell>,
);
