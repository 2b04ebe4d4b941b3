/*
 * Lays out the site pieces that respond to scrolling and the pointer, marked by data attributes or
 * wrapped in components, on one tall page. The motion engine is started before React renders, so
 * the marked elements appear only after it is running.
 */
import { createRoot } from 'react-dom/client';
import '../../src/shell/start/global.css';
import { startSiteMotion } from '../../src/shell/lib/motion';
import { CtaBand } from '../../src/site/kit/CtaBand';
import { SiteHero } from '../../src/site/kit/SiteHero';
import { TiltCard } from '../../src/site/kit/TiltCard';

// The kit's pieces on a long page, with the motion engine started the way the entry starts it.
startSiteMotion();

// The 2400-pixel spacer keeps the reveal text and the counter below the fold in an ordinary
// window, so a test has to scroll to reach them.
createRoot(document.getElementById('root')!).render(
  <>
    <div className="scroll-progress" data-scroll-progress="" aria-hidden="true" />
    <main style={{ maxWidth: 900, margin: '0 auto', padding: 16 }}>
      <SiteHero eyebrow="Проверка" title="Ваша машина домой" accent="без хлопот" lead="Водитель приедет сам.">
        <a href="/" data-magnetic="">
          Рассчитать
        </a>
      </SiteHero>
      <TiltCard>
        <p style={{ padding: 40 }}>Карточка с наклоном</p>
      </TiltCard>
      <div style={{ height: 2400 }} />
      <p data-reveal="up">Ниже сгиба</p>
      <b data-count="15000">15 000</b>
      <CtaBand title="Поедем?" text="Сначала посчитаем маршрут." />
    </main>
  </>,
);
