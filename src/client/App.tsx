/*
 * Draws the client's whole screen from the one object that `useClientRoot` returns, keeping no
 * state of its own beyond two element refs. `stage` picks what lies in the sheet: the address
 * form, the price quote or the running order. Data flows down as props, and events go back up
 * through functions of that same object, so a change made in one child reaches the others by way
 * of the hook. Searches, the menu and the price breakdown are opened by setting `overlay`, which
 * `OverlaySlot` turns into a dialog.
 */
import { useRef } from 'react';
import { useBrowserBack } from '../shell/dialog/browserBack';
import { DemoGuide } from './demo/DemoGuide';
import { CentrePin } from './home/CentrePin';
import { HomeSheet } from './home/HomeSheet';
import { LocateButton } from './home/LocateButton';
import { MapAttribution } from './home/MapAttribution';
import { currentPadding } from './home/paddings';
import { HomeServices } from './info/HomeServices';
import { InstallPromo } from './info/InstallPromo';
import { OrderStage } from './order/OrderStage';
import { QuoteSheet } from './quote/QuoteSheet';
import { OverlaySlot } from './root/OverlaySlot';
import { TopBar } from './root/TopBar';
import { ROOT_TEXTS } from './root/texts';
import { useClientRoot } from './root/useClientRoot';
import { TripShareDialog } from './share/TripShareDialog';
import './root/client.css';

/** The client app: a full-screen map, a sheet over it by stage, and at most one dialog. */
export default function ClientApp() {
  // The section with this ref is rendered at every stage, outside the conditions below. Making it
  // conditional or giving it a changing key would replace the element under the map.
  const mapBox = useRef<HTMLElement>(null);
  // Stays on the same element while the stage swaps its contents, so whoever holds the ref keeps a
  // valid sheet across stages.
  const sheetBox = useRef<HTMLElement>(null);
  // Both refs are still null while this runs for the first time, since React fills them when it
  // commits the markup. Their elements can be read in effects and handlers, not during the first
  // render.
  const app = useClientRoot(mapBox, sheetBox);
  useBrowserBack();
  const { config, stage, map, quote, account, layout } = app;
  // `stage` and `demo` come after the spread, so they win over fields of the same name in
  // `layout`. In this component the result goes to the pin alone.
  const padding = currentPadding({ ...layout, stage, demo: config.demo });

  // Several guards here cover absent data. The order stage needs `app.orderStage` as well, so
  // until it is there the sheet holds just the grabber. A recount without a destination does
  // nothing. `searchNear` is a function, so the position is looked up when it is called: the
  // user's own if known, otherwise the map centre. The toast element stays mounted even when
  // empty, because screen readers announce changes inside a status region that already exists.
  return (
    <div className="client-app">
      <section ref={mapBox} className="client-map" aria-label={ROOT_TEXTS.map} />
      {stage === 'home' && <CentrePin padding={padding} estimate={map.estimate} busy={map.locating} />}
      <TopBar
        stage={stage}
        brand={config.brand}
        demo={config.demo}
        onBack={app.backHome}
        onMenu={() => app.setOverlay({ kind: 'menu' })}
      />
      <MapAttribution />
      {config.demo && (
        <DemoGuide
          order={stage === 'order' ? app.orders.order : null}
          state={app.orders.demo}
          busy={app.demo.busy}
          onPause={(paused) => void app.demo.controlDemo({ paused })}
          onSpeed={(speed) => void app.demo.controlDemo({ speed })}
          onRestart={() => void app.demo.restartDemo()}
        />
      )}
      {!app.connected && (
        <div className="offline-banner" role="alert">
          {ROOT_TEXTS.offline}
        </div>
      )}
      <div className="sheet-area">
        {stage === 'home' && <LocateButton onPress={map.locateMe} />}
        <section ref={sheetBox} className="sheet">
          <div className="grabber" aria-hidden="true" />
          {stage === 'home' && (
            <HomeSheet
              pickup={map.pickup}
              locating={map.locating}
              home={account.profile.home}
              work={account.profile.work ?? null}
              recent={account.recent}
              demo={config.demo}
              pickupTime={quote.pickupTime}
              onPickupTime={quote.changePickupTime}
              onSearchPickup={() => app.setOverlay({ kind: 'search', target: 'pickup' })}
              onSearchDropoff={() => app.setOverlay({ kind: 'search', target: 'dropoff' })}
              onSearchHome={() => app.setOverlay({ kind: 'search', target: 'home' })}
              onDestination={app.pickDestination}
              installPromo={
                !config.demo && (
                  <InstallPromo
                    androidDownload={app.androidDownload}
                    signedIn={!!account.session}
                    onLogin={app.openLogin}
                  />
                )
              }
              services={!map.native && <HomeServices />}
            />
          )}
          {stage === 'quote' && (
            <QuoteSheet
              pickup={map.pickup}
              dropoff={app.dropoff}
              quote={quote.quote}
              quoting={quote.quoting}
              refusal={quote.refusal}
              offer={quote.offer}
              tariff={quote.tariff}
              hours={quote.hours}
              pickupTime={quote.pickupTime}
              promo={quote.promo}
              promoOpen={quote.promoOpen}
              carClass={account.profile.car.car_class}
              demo={config.demo}
              orderingAllowed={app.orderingAllowed}
              onTariff={quote.setTariff}
              onHours={quote.changeHours}
              onPickupTime={quote.changePickupTime}
              onPromoText={quote.setPromo}
              onPromoOpen={() => quote.setPromoOpen(true)}
              onPromoApply={quote.applyPromo}
              onPromoRemove={quote.removePromo}
              onRecount={() => app.dropoff && quote.requestQuote(app.dropoff)}
              onOrder={app.startOrder}
              onBreakdown={() => app.setOverlay({ kind: 'breakdown' })}
            />
          )}
          {stage === 'order' && app.orderStage && <OrderStage {...app.orderStage} />}
        </section>
      </div>
      <div className="toast" role="status">
        {app.toast}
      </div>
      <OverlaySlot
        overlay={app.overlay}
        setOverlay={app.setOverlay}
        profile={account.profile}
        recent={account.recent}
        searchNear={() => map.userPosition ?? map.mapCentre()}
        onSearchPick={app.pickFromSearch}
        offer={quote.offer}
        surgeReasons={quote.quote?.surge?.reasons ?? []}
        onLoginDone={app.loginDone}
        wizard={app.wizard}
        cancel={app.cancel}
        chatOrderId={app.chatOrderId}
        account={app.accountSlot}
      />
      <TripShareDialog share={app.share} />
    </div>
  );
}
