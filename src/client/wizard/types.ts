import type { ClientSession } from '../../shell/api/accountRecords';
import type { Quote } from '../../shell/api/quoteRecords';
import type { Car, Place, Tariff } from '../../shell/api/records';
import type { ClientProfile } from '../../shell/clientState/profile';

export interface Passenger {
  name: string;
  phone: string | null;
}

/** The quoted trip the wizard orders; absent when the wizard only edits the client's details. */
export interface WizardOrder {
  tariff: Tariff | string;
  /** Who rode last time, until that order is finished; null for the client. */
  passenger: Passenger | null;
  pickup: Place;
  dropoff: Place;
  /** The server may text the meeting code to the passenger's phone. */
  canSend: boolean;
  /** A quote of this trip with the given car and the sheet's current promo code, hours and time. */
  quote(car: Car): Promise<Quote>;
}

export interface WizardProps {
  profile: ClientProfile;
  session: ClientSession | null;
  /** The server configuration's demo flag. */
  demo: boolean;
  onSession: (session: ClientSession) => void;
  /** Resolves once saved or ordered; rejects with the order's failure. */
  onSave: (profile: ClientProfile, quote: Quote | undefined, passenger: Passenger | null) => Promise<void>;
  onClose: () => void;
  order?: WizardOrder;
}
