import type {
  AuthStartReply,
  BatchReply,
  CurrentReply,
  DriverEarnings,
  DriverSocketMessage,
  DriverStats,
  GpsPoint,
  IncidentType,
  LocationFix,
  MeReply,
  OrderReply,
  PhotoStage,
  PhotosReply,
  ShiftReply,
  ShiftStateReply,
  TrackPage,
  TravelMode,
  VerifyReply,
  WalletPage,
} from './records';

/** A wallet or track cursor as the server gave it. */
export type Cursor = number | string;

export interface DriverSocketHandle {
  close(): void;
}

/** What both driver backends offer; every promise fails with `DriverApiError`. */
export interface DriverApiMethods {
  track(orderId: string, after?: Cursor | null): Promise<TrackPage>;
  wallet(before?: Cursor | null): Promise<WalletPage>;
  authStart(phone: string): Promise<AuthStartReply>;
  /** `code` is the six-digit code, or the call ticket in a login by call. */
  authVerify(phone: string, code: string): Promise<VerifyReply>;
  logout(): Promise<unknown>;
  me(): Promise<MeReply>;
  shift(online: boolean, mode?: TravelMode | '' | null): Promise<ShiftReply>;
  shiftState(): Promise<ShiftStateReply>;
  location(fix: LocationFix): Promise<unknown>;
  locations(items: GpsPoint[]): Promise<BatchReply>;
  current(): Promise<CurrentReply>;
  accept(offerId: string, mode?: TravelMode | '' | null): Promise<OrderReply>;
  decline(offerId: string): Promise<unknown>;
  arrived(orderId: string): Promise<OrderReply>;
  photo(
    orderId: string,
    stage: PhotoStage,
    angle: string,
    file: Blob,
    requestId?: string,
  ): Promise<PhotosReply>;
  start(orderId: string, pin: string): Promise<OrderReply>;
  finish(orderId: string): Promise<OrderReply>;
  incident(orderId: string, type: IncidentType, text: string): Promise<unknown>;
  earnings(period: string): Promise<DriverEarnings>;
  stats(period: string): Promise<DriverStats>;
  /**
   * Opens the live channel. `onStatus` gets true once the server accepted the sign-in and false
   * on every close; exceptions of either handler are swallowed.
   */
  connect(
    onMessage: (message: DriverSocketMessage) => void,
    onStatus: (connected: boolean) => void,
  ): DriverSocketHandle;
}

export interface HttpDriverApi extends DriverApiMethods {
  kind: 'http';
}

export interface MockDriverApi extends DriverApiMethods {
  kind: 'mock';
  /** The demo order's meeting code, or null for any other order. */
  demoPin(orderId: string): string | null;
}

export type DriverApi = HttpDriverApi | MockDriverApi;
