export type CarClass = 'standard' | 'business' | 'premium';
export type Transmission = 'auto' | 'manual';
export type OsagoKind = 'unlimited' | 'limited';
export type KaskoKind = 'none' | 'unlimited' | 'limited';

/** The client's car; `model` is a catalogue title when picked from the suggestions. */
export interface Car {
  model: string;
  plate: string;
  color: string;
  transmission: Transmission;
  osago: OsagoKind;
  kasko: KaskoKind;
  year: number | null;
  /** The catalogue make of a picked suggestion; empty when typed. */
  brand: string;
  catalog: boolean;
  /** Missing reads as "standard". */
  car_class?: CarClass;
}

/** One catalogue pair; `title` is the make, a space and the model. */
export interface CarModelEntry {
  brand: string;
  model: string;
  title: string;
}
