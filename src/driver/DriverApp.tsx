/*
 * Renders the signed-in driver's whole screen, or the access screen, from one root store. State
 * flows one way: the store's snapshot and the position hooks yield a few derived flags, chooseView
 * turns them into a view, and the switches below draw the matching stage, sheet and dialogs.
 * Handlers write back through store.set or pass ctx to the root's services, and the next snapshot
 * redraws the page. The hooks all run before the early return for the access screen, because React
 * needs the same hooks in the same order on each render.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useBrowserBack } from '../shell/dialog/browserBack';
import { ModalBackContext } from '../shell/dialog/ModalBackContext';
import { applyTheme, resolveTheme } from '../shell/lib/theme';
import { isNative } from '../shell/native/detect';
import { useKeepAwake } from '../shell/native/keepAwake';
import { EarningsSheet } from './earnings/EarningsSheet';
import { DemoBanner } from './frame/DemoBanner';
import { StatusBar } from './frame/StatusBar';
import type { StatusAction } from './frame/statusLines';
import { TopBar } from './frame/TopBar';
import { useDriverKeyboardInset } from './frame/useDriverKeyboardInset';
import { useGpsArchive } from './gps/useGpsArchive';
import { DriverInbox } from './inbox/DriverInbox';
import { inboxStore, unreadCount, useInbox } from './inbox/inboxStore';
import { IncidentSheet } from './incident/IncidentSheet';
import { SosSheet } from './incident/SosSheet';
import { StepBar } from './job/StepBar';
import { stepIndex } from './job/steps';
import { useLiveChannel } from './live/useLiveChannel';
import { DriverMap } from './map/DriverMap';
import { useSheetHeight, useWide } from './map/useSheetHeight';
import { DriverMenu } from './menu/DriverMenu';
import { HowToSheet } from './menu/HowToSheet';
import { ProfileSheet } from './menu/ProfileSheet';
import { SupportSheet } from './menu/SupportSheet';
import { AssignedOrderDialog } from './offer/AssignedOrderDialog';
import { OfferCard } from './offer/OfferCard';
import { acceptOffer, acknowledgeAssignment, offerTimedOut, skipOffer } from './offer/offerOutcomes';
import { bindPhotoQueue, photosWaiting } from './photos/photoQueue';
import { usePhotoQueue } from './photos/usePhotoQueue';
import { useBrowserPosition } from './position/useBrowserPosition';
import { useDriverGps } from './position/useDriverGps';
import { usePositionReport } from './position/usePositionReport';
import { appLinkFor } from './root/appLink';
import { createRootContext } from './root/context';
import { endRefusedSession, handleApiError, showToast } from './root/feedback';
import { type JobScreen, JobStage } from './root/JobStage';
import {
  closeGroupJob,
  finishTrip,
  groupJobTaken,
  leaveFinishedTrip,
  reportArrival,
} from './root/jobActions';
import { loadDriver, refreshProfile } from './root/loading';
import { setOrder } from './root/orderState';
import { isActiveOrder, type Sheet, type SheetKind } from './root/rootState';
import { chooseView } from './root/screenChoice';
import { applySession } from './root/session';
import { signOutDriver } from './root/signOut';
import { writeThemePreference } from './root/themePreference';
import { useDriverBoot } from './root/useDriverBoot';
import { useDriverLoad, useProfileTimer, useReturnRefresh } from './root/useRootTimers';
import { DocumentsCheckScreen } from './shift/DocumentsCheckScreen';
import { DriverHome } from './shift/DriverHome';
import { NoLocationScreen } from './shift/NoLocationScreen';
import { toggleShift } from './shift/toggleShift';
import { useShiftLimit } from './shift/useShiftLimit';
import { DriverAccess } from './signin/DriverAccess';
import './driver.css';
import { formatWireDateTime } from '../shell/lib/format';
import { failureText } from './failureText';

/** The driver's work place at "/driver": it owns the driver's state and picks the one screen. */
export default function DriverApp() {
  // The function is passed uncalled, so React runs it for the initial state and keeps that context
  // for the component's life. Calling it here would build a new store on every render.
  const [ctx] = useState(createRootContext);
  const { store } = ctx;
  // React compares snapshots by identity, so store.get has to return the same object until
  // something is set. The third argument is the snapshot used for server rendering and hydration.
  const state = useSyncExternalStore(store.subscribe, store.get, store.get);
  const { api, session, profile, order, sheet } = state;
  // Null for an order that is no longer active, while `order` itself stays available. The job
  // stage and the step bar read `order`, since they still have something to show after the active
  // phase.
  const activeOrder = isActiveOrder(order) ? order : null;
  const native = isNative();
  useBrowserBack();
  const signedIn = !!session;
  // Gates the live channel, the return refresh, the archive's api and the status bar. A signed-in
  // driver whose profile is missing or not 'active' gets none of them.
  const live = !!api && signedIn && profile?.status === 'active';
  // An active order is enough without being on shift: online = false with an order still gives
  // reporting = true. Going offline in the middle of a job therefore does not turn reporting off.
  const reporting = live && (!!profile?.online || !!activeOrder);

  const gps = useDriverGps({
    session,
    driverId: profile?.id ?? null,
    orderId: activeOrder?.id ?? null,
    online: !!profile?.online,
    reporting,
    http: api?.kind === 'http',
  });
  // With native GPS enabled, the browser position waits for the precise permission; permissions
  // not yet known leave it off. With native GPS disabled, an active profile is enough.
  const position = useBrowserPosition(
    profile?.status === 'active' && (!gps.enabled || gps.permissions?.precise === true),
    !!profile?.online || !!activeOrder,
  );
  // The comparison with false is deliberate in both flags: undefined means the permissions have
  // not been read yet, and that must not be shown as location switched off or imprecise.
  const gpsOff = gps.enabled && gps.permissions?.locationEnabled === false;
  const notPrecise = gps.enabled && gps.permissions?.precise === false;
  // While this holds, the map, the job stage and the assignment dialog get a null position instead
  // of a doubtful one. usePositionReport below still receives the unfiltered position.pos.
  const positionPending = (gps.enabled && !!gps.quality) || gpsOff || notPrecise;
  const shownPos = positionPending ? null : position.pos;

  const unread = unreadCount(useInbox());
  const waiting = photosWaiting(usePhotoQueue(), state.network);
  const archive = useGpsArchive(live ? api : null, profile?.id ?? null, activeOrder?.id ?? null);
  // The root's services read these when they run, so they are handed over once each render has
  // committed, before any effect of that render runs.
  useLayoutEffect(() => ctx.setEnv({ position, gps, archive }));

  useDriverBoot(ctx);
  useDriverLoad(ctx, api, session?.token ?? null);
  // Runs for a driver who is signed in, off shift and without an active order; going online or
  // getting an order stops it.
  useProfileTimer(ctx, signedIn && !!profile && !profile.online && !activeOrder);
  useReturnRefresh(ctx, live);
  useLiveChannel(ctx, api, live);
  const secondsLeft = useShiftLimit(ctx, {
    online: !!profile?.online,
    shift: state.shift,
    activeOrder: !!activeOrder,
    busy: state.busy,
  });
  // Takes both the native flag and the browser position, so the hook can tell which source is in
  // use. A refused session goes through handleApiError like other API failures of the root.
  usePositionReport({
    api,
    reporting,
    nativeGps: gps.enabled,
    position: position.pos,
    capture: archive.capture,
    onUnauthorised: (error) => handleApiError(ctx, error),
  });
  useKeepAwake(!!activeOrder);

  const profileId = profile?.id ?? '';
  // Keyed by the id and not by the profile object, so a refreshed profile of the same driver does
  // not reopen the inbox. The empty string stands for no profile yet.
  useEffect(() => {
    if (profileId) inboxStore.open(profileId);
  }, [profileId]);

  const token = session?.token ?? '';
  // Binds once api, token and driver are all known, and returns the queue's own cleanup so that a
  // change of any of them unbinds before binding again. Using the token string as dependency
  // avoids rebinding when the session object is replaced with the same token.
  useEffect(() => {
    if (!api || !token || !profileId) return;
    // An upload may finish after the driver has moved to another order. The callback compares ids
    // against the current state, and the empty patch leaves that other order's photos alone.
    return bindPhotoQueue(
      api,
      (orderId, photos) =>
        store.set((s) => (s.order?.id === orderId ? { order: { ...s.order, photos } } : {})),
      profileId,
    );
  }, [store, api, token, profileId]);

  const resolvedTheme = useMemo(() => resolveTheme(state.themePref), [state.themePref]);
  // Applies the resolved theme but stores the preference as chosen, so a preference that resolves
  // differently later is not frozen to today's result.
  useEffect(() => {
    applyTheme(resolvedTheme);
    writeThemePreference(state.themePref);
  }, [resolvedTheme, state.themePref]);

  const rootRef = useRef<HTMLDivElement>(null);
  const sheetRef = useRef<HTMLElement>(null);
  // The access screen mounts neither element, so both refs are null there. signedIn is passed
  // along as the value that changes when the driver signs in.
  useDriverKeyboardInset(rootRef, signedIn);
  const sheetHeight = useSheetHeight(sheetRef, signedIn);
  const wide = useWide();

  const appLink = appLinkFor(state.jobId, { native, userAgent: navigator.userAgent });
  // Most inputs are reduced to booleans, so the choice depends on whether an offer or a position
  // exists and not on its contents.
  const view = chooseView({
    session: signedIn,
    apiKind: api?.kind ?? null,
    profile,
    loadError: state.loadError,
    jobId: state.jobId,
    order,
    offer: !!state.offer,
    assignedId: state.assignedId,
    jobStage: state.jobStage,
    position: { error: !!position.error, pos: !!position.pos },
    nativeGps: { enabled: gps.enabled, precise: gps.permissions?.precise === true },
  });

  // Built once because both returns below place it: the access screen needs messages too.
  const toast = state.toast && (
    <div className="drv-toast" role="status">
      {state.toast}
    </div>
  );

  if (view.screen === 'access') {
    return (
      <>
        <DriverAccess
          api={api}
          appLink={appLink}
          onDone={(phone, reply) => {
            // The phone comes from the access form and the token from the reply. The reply also
            // carries the driver, so the profile is set at once without waiting for a load.
            applySession(ctx, { token: reply.token, phone });
            store.set({ profile: reply.driver });
          }}
        />
        {toast}
      </>
    );
  }

  // In the browser the map is shown in every state; in the native app it needs an active order,
  // and without one the root takes the workspace layout.
  const mapShown = !native || !!activeOrder;
  // Replaces the whole sheet entry, so flags of the previous sheet cannot leak into the new one.
  // `extra` is spread last and overrides the defaults, as in the wallet shortcut.
  const openSheet = (kind: SheetKind, extra: Partial<Sheet> = {}) =>
    store.set({ sheet: { kind, fromMenu: false, wallet: false, ...extra } });
  const closeSheet = () => {
    // The kind has to be read before the entry is cleared. Closing earnings or the profile
    // refreshes the driver's data, as those sheets may have changed it.
    const closed = store.get().sheet;
    store.set({ sheet: null });
    if (closed?.kind === 'earnings' || closed?.kind === 'profile') refreshProfile(ctx);
  };
  const openMenu = () => {
    openSheet('menu');
    refreshProfile(ctx);
  };
  // Null for a sheet opened directly, for example earnings from the home screen, so the context
  // offers a way back just for sheets reached through the menu.
  const backToMenu = sheet?.fromMenu ? openMenu : null;
  const failToRoot = (error: unknown) => handleApiError(ctx, error);
  // The two settings actions report failures through handleApiError. Any other action restarts GPS
  // with the current shift flag and shows its failure as a toast.
  const statusAction = (action: StatusAction) => {
    if (action === 'locationSettings') gps.openLocationSettings().catch(failToRoot);
    else if (action === 'settings') gps.openSettings().catch(failToRoot);
    else gps.start(!!profile?.online).catch((error) => showToast(ctx, failureText(error)));
  };

  // Called as a plain function, not used as a component. A function created in each render would
  // be a new component type each time, and React would remount the screen and lose its local
  // state.
  const screen = () => {
    switch (view.screen) {
      case 'loading':
        return <div className="drv-loading" aria-busy="true" />;
      case 'loadError':
        return (
          <div className="drv-load-error" role="alert">
            <p>{state.loadError}</p>
            <button type="button" className="drv-btn primary" onClick={() => void loadDriver(ctx)}>
              Повторить
            </button>
          </div>
        );
      // The non-null assertion relies on chooseView picking this screen only when a profile
      // exists; the home screen and the position error of noLocation rest on the same agreement.
      case 'documents':
        return (
          <DocumentsCheckScreen
            profile={profile!}
            hotline={state.hotline}
            busy={state.busy}
            onRefresh={() => void loadDriver(ctx)}
          />
        );
      case 'noLocation':
        return <NoLocationScreen reason={position.error!} onRetry={position.retry} />;
      // The toggle asks for the opposite of the current shift state. After permissions are
      // granted, the position is retried in a second step, since an earlier attempt could not have
      // used them.
      case 'home':
        return (
          <DriverHome
            profile={profile!}
            today={state.today}
            shift={state.shift?.info ?? null}
            secondsLeft={secondsLeft}
            busy={state.busy}
            onToggle={() => void toggleShift(ctx, !profile!.online)}
            onEarnings={() => openSheet('earnings')}
            onWallet={() => openSheet('earnings', { wallet: true })}
            onProfile={() => openSheet('profile')}
            permissions={gps.enabled ? gps.permissions : undefined}
            onPermissions={() =>
              gps
                .authorize()
                .then(() => position.retry())
                .catch(failToRoot)
            }
            onSettings={() => gps.openSettings().catch(failToRoot)}
          />
        );
      // Takes every remaining screen as a job screen. The cast silences the compiler, so a new
      // non-job screen added to chooseView needs its own case above or it will land here
      // unnoticed.
      default:
        return (
          <JobStage
            screen={view.screen as JobScreen}
            order={order}
            jobId={state.jobId}
            busy={state.busy}
            online={!!profile?.online}
            onLine={() => leaveFinishedTrip(ctx, true)}
            onRest={() => leaveFinishedTrip(ctx, false)}
            onCancelledOk={() => setOrder(ctx, null)}
            onCloseGroupJob={() => closeGroupJob(ctx)}
            onGroupJobLine={() => void toggleShift(ctx, true)}
            onGroupJobTaken={(taken) => groupJobTaken(ctx, taken)}
            api={api}
            pos={shownPos}
            positionPending={positionPending}
            mode={profile?.mode ?? 'other'}
            onArrived={() => void reportArrival(ctx)}
            onFinish={() => void finishTrip(ctx)}
            onStage={(jobStage) => store.set({ jobStage })}
            onStarted={(started) => setOrder(ctx, started)}
            onNeedPhotos={(message) => {
              // Sends the driver back to the photo stage along with the reason, so the toast
              // explains why the stage changed.
              showToast(ctx, message);
              store.set({ jobStage: 'photos' });
            }}
            onProblem={() => openSheet('incident')}
            onSos={() => openSheet('sos')}
            // The chat always asks the server, which knows no demo token: no reason to end a demo.
            onSessionRefused={() => api?.kind === 'http' && endRefusedSession(ctx)}
          />
        );
    }
  };

  const sheetView = () => {
    if (!sheet) return null;
    // Returns a handler instead of opening at once, which lets the menu props below be written as
    // plain calls. The flag it sets is what makes backToMenu available.
    const fromMenu =
      (kind: SheetKind, extra: Partial<Sheet> = {}) =>
      () =>
        openSheet(kind, { fromMenu: true, ...extra });
    const signOut = () => void signOutDriver(ctx);
    switch (sheet.kind) {
      case 'menu':
        return profile ? (
          <DriverMenu
            me={profile}
            unread={unread}
            themePref={state.themePref}
            onTheme={(themePref) => store.set({ themePref })}
            onInbox={fromMenu('inbox')}
            onEarnings={fromMenu('earnings')}
            onProfile={fromMenu('profile')}
            onHowTo={fromMenu('howto')}
            onSupport={fromMenu('support')}
            onLogout={signOut}
            signingOut={state.signingOut}
            onClose={closeSheet}
          />
        ) : null;
      case 'inbox':
        return <DriverInbox hotline={state.hotline} onClose={closeSheet} />;
      // The wallet flag merely selects the first tab; both entry points open the same sheet.
      case 'earnings':
        return api ? (
          <EarningsSheet
            api={api}
            contactPhone={state.hotline.e164}
            initialTab={sheet.wallet ? 'wallet' : 'income'}
            onClose={closeSheet}
          />
        ) : null;
      // Signing out from the profile is disabled while an order is active.
      case 'profile':
        return profile ? (
          <ProfileSheet
            me={profile}
            api={api}
            hotline={state.hotline}
            canLogout={!activeOrder}
            signingOut={state.signingOut}
            onLogout={signOut}
            onClose={closeSheet}
          />
        ) : null;
      case 'howto':
        return <HowToSheet onClose={closeSheet} />;
      case 'support':
        return <SupportSheet hotline={state.hotline} onClose={closeSheet} />;
      case 'incident':
        // The report is tied to an order id, so nothing is drawn without an active order; the SOS
        // sheet follows the same rule.
        return api && activeOrder ? (
          <IncidentSheet
            api={api}
            orderId={activeOrder.id}
            hotline={state.hotline}
            onSent={() => showToast(ctx, 'Диспетчер получил сообщение')}
            onClose={closeSheet}
          />
        ) : null;
      case 'sos':
        return api && activeOrder ? (
          <SosSheet api={api} orderId={activeOrder.id} hotline={state.hotline} onClose={closeSheet} />
        ) : null;
      default:
        return null;
    }
  };

  // stageKey is also the React key of the stage, so a new key remounts its content and drops local
  // state left from the previous stage. The step bar reads `order`, not activeOrder, and so can
  // outlast the active phase, but not for a cancelled order. Choosing a booking merely sets jobId,
  // from which the next render derives the view.
  return (
    <div className={mapShown ? 'drv' : 'drv drv-workspace'} ref={rootRef}>
      <DriverMap
        shown={mapShown}
        theme={resolvedTheme}
        demo={state.demo}
        pos={shownPos}
        positionError={position.error}
        positionPending={positionPending}
        mode={profile?.mode ?? null}
        active={profile?.status === 'active'}
        order={activeOrder}
        sheetHeight={sheetHeight}
        wide={wide}
        showToast={(text) => showToast(ctx, text)}
      />
      <div className="drv-top">
        <TopBar
          signedIn={!!profile}
          unread={unread}
          native={native}
          hotline={state.hotline}
          onMenu={openMenu}
          onInbox={() => openSheet('inbox')}
        />
        {state.demo && <DemoBanner />}
        {live && (
          <StatusBar
            live={live}
            reporting={reporting}
            connected={state.connected}
            network={state.network}
            photosWaiting={waiting}
            archive={archive}
            gps={gps}
            gpsOff={gpsOff}
            notPrecise={notPrecise}
            onAction={statusAction}
          />
        )}
      </div>
      <section className="drv-sheet" ref={sheetRef} data-stage={view.stageKey}>
        {mapShown && <span className="drv-grab" aria-hidden="true" />}
        <div className="drv-stage" key={view.stageKey}>
          {profile?.status === 'active' && order && order.status !== 'cancelled' && (
            <StepBar at={stepIndex(order.status, state.jobStage)} />
          )}
          {view.bookings &&
            state.bookings.map((booking) => (
              <button
                key={booking.id}
                type="button"
                className="drv-btn"
                onClick={() => store.set({ jobId: booking.id })}
              >
                Предзаказ · {formatWireDateTime(booking.at, 'Europe/Moscow')} МСК
              </button>
            ))}
          {appLink && (
            <a className="drv-btn" href={appLink}>
              Открыть заказ в приложении
            </a>
          )}
          {screen()}
        </div>
      </section>
      {view.assignedDialog && activeOrder && (
        <AssignedOrderDialog
          order={activeOrder}
          pos={shownPos}
          hotline={state.hotline}
          onOk={() => acknowledgeAssignment(ctx, activeOrder.id)}
        />
      )}
      {view.offerCard && state.offer && (
        <OfferCard
          offer={state.offer.offer}
          deadline={state.offer.deadline}
          failure={state.offer.failure}
          busy={state.busy}
          onAccept={(mode) => void acceptOffer(ctx, mode)}
          onDecline={() => skipOffer(ctx)}
          onTimeout={() => offerTimedOut(ctx)}
        />
      )}
      {toast}
      <ModalBackContext value={backToMenu}>{sheetView()}</ModalBackContext>
    </div>
  );
}
