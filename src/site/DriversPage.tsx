/*
 * Renders the recruiting page for drivers, from the hero and figures through the earnings
 * calculator to the requirements and the application form. The texts come from recruitingTexts and
 * the larger blocks are components of their own, so this one decides their order and holds no
 * state. PageShell supplies the frame around them.
 */
import { DriverApplicationForm } from '../driver/DriverApplicationForm';
import { IconShield } from '../shell/icons/states';
import { DriverFigures } from './drivers/DriverFigures';
import { DriversHero } from './drivers/DriversHero';
import styles from './drivers/DriversPage.module.css';
import { EarningsCalculator } from './drivers/EarningsCalculator';
import { CARDS, MARQUEE_PHRASES, NIGHT_CHOICE, REQUIREMENTS, START_STEPS } from './drivers/recruitingTexts';
import { TripScene } from './drivers/TripScene';
import { FeatureCards, InfoNote, MarkedList } from './info/InfoBits';
import info from './info/info.module.css';
import { Marquee } from './kit/Marquee';
import { ScrollText } from './kit/ScrollText';
import { SectionHead } from './kit/SectionHead';
import { PageShell } from './PageShell';

// Only the built-in price record speaks here: the share and the base check never follow the server.
export default function DriversPage() {
  // The figures, the trip scene and the calculator receive no props, so a changed rate cannot be
  // passed to them from here. The form's section carries the id apply, which makes it the target
  // of fragment links; renaming the id would leave such links without a destination.
  return (
    <PageShell>
      <DriversHero />
      <DriverFigures />
      <Marquee items={MARQUEE_PHRASES} />
      <FeatureCards cards={CARDS} level={2} />
      <ScrollText text={NIGHT_CHOICE} />
      <TripScene />
      <EarningsCalculator />
      <div className={info.columns}>
        <section>
          <SectionHead title="Требования" />
          <MarkedList items={REQUIREMENTS} />
        </section>
        <section>
          <SectionHead title="Как начать" />
          <MarkedList items={START_STEPS} numbered />
          <InfoNote icon={<IconShield />} index={4}>
            До и после поездки вы фотографируете машину в приложении — это защищает от необоснованных
            претензий. Тип полиса ОСАГО клиента виден до того, как вы примете заказ. Условия работы и защита
            исполнителя — <a href="/legal/driver-agreement">договор с исполнителем</a>.
          </InfoNote>
        </section>
      </div>
      <section id="apply" className={`form-card ${styles.apply}`} data-reveal="scale">
        <DriverApplicationForm />
      </section>
    </PageShell>
  );
}
