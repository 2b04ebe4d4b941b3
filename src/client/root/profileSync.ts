import type { AccountReply } from '../../shell/api/accountRecords';
import { asRecord, asText } from '../../shell/api/read';
import type { Car } from '../../shell/api/records';
import { type ClientProfile, normalizeProfile } from '../../shell/clientState/profile';

/**
 * The profile after the server's account answer: the server's wins when it holds a car with a
 * model or a car list; otherwise the device's stands, and goes to the server when it has
 * something worth keeping there.
 */
export function syncedProfile(
  stored: ClientProfile,
  { user }: AccountReply,
): { profile: ClientProfile; send: boolean } {
  const server = user.profile;
  const serverCar = asRecord(server.car);
  const serverCars = (server.cars ?? []).filter((car): car is Car => asRecord(car) !== null);
  if (asText(serverCar?.model) || serverCars.length > 0) {
    const profile = normalizeProfile({
      ...stored,
      phone: user.phone,
      car: { ...stored.car, ...(serverCar ?? {}) } as Car,
      cars: serverCars.length > 0 ? serverCars : stored.cars,
      home: server.home ?? stored.home,
      work: server.work ?? stored.work,
    });
    return { profile, send: false };
  }
  const profile = { ...stored, phone: user.phone };
  return { profile, send: Boolean(stored.car.model || stored.home || stored.work) };
}
