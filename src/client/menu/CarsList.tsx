/*
 * Lists the saved cars as a radio group in a dialog, where the chosen one is the default car of
 * the profile. It keeps no state: choosing or removing a car builds a new profile and hands it to
 * the parent, and the list changes when that profile comes back in. Adding and editing are left to
 * the parent altogether.
 */
import type { Car } from '../../shell/api/records';
import { type ClientProfile, MAX_SAVED_CARS, sameCar } from '../../shell/clientState/profile';
import { Modal } from '../../shell/dialog/Modal';
import { IconCheck, IconPlus } from '../../shell/icons/navigation';
import { IconCar } from '../../shell/icons/travel';
import styles from './menu.module.css';
import { withoutCar } from './menuRules';
import { CARS_TEXTS as T } from './texts';

interface Props {
  profile: ClientProfile;
  /**
   * Receives the whole new profile, not just the car that changed, so the parent can store it as
   * it is.
   */
  onChange: (profile: ClientProfile) => void;
  onAdd: () => void;
  /**
   * Takes no car, because the edit button appears only in the row of the default one. Another car
   * has to be chosen before it can be edited.
   */
  onEdit: () => void;
  onClose: () => void;
}

/**
 * Only "manual" and "unlimited" are tested for, so any other value reads as automatic or as
 * limited cover. The mark of the default car is added at the end.
 */
const carLine = (car: Car, current: boolean) =>
  `${car.transmission === 'manual' ? T.manual : T.auto}${T.osago}${
    car.osago === 'unlimited' ? T.unlimited : T.limited
  }${current ? T.current : ''}`;

/** The saved cars: which one is the default, edit it, remove any, add one. */
export function CarsList({ profile, onChange, onAdd, onEdit, onClose }: Props) {
  // A profile without a list is treated like one with an empty list, and both show the hint
  // instead of the radio group.
  const cars = profile.cars ?? [];
  // The add button gives way to a note once the list reaches MAX_SAVED_CARS. Rows are keyed by
  // plate and model together, so two saved cars must differ in at least one of them.
  return (
    <Modal title={T.title} onClose={onClose}>
      <div className={styles.menu}>
        {cars.length === 0 ? (
          <div className={styles.empty}>
            <IconCar size={32} />
            <strong>{T.none}</strong>
            <p className="muted">{T.noneHint}</p>
          </div>
        ) : (
          <>
            <p className="muted">{T.lead}</p>
            <div role="radiogroup" aria-label={T.group} className={styles.rows}>
              {cars.map((car) => {
                // Decided by comparing with the profile's car and not by position, so the mark
                // follows the default wherever it stands in the list.
                const current = sameCar(car, profile.car);
                return (
                  <div
                    key={`${car.plate}|${car.model}`}
                    className={current ? `${styles.carRow} ${styles.on} on` : styles.carRow}
                  >
                    {/* biome-ignore lint/a11y/useSemanticElements: the row's radio holds two lines and a check mark */}
                    <button
                      type="button"
                      role="radio"
                      aria-checked={current}
                      className={styles.radio}
                      onClick={() => onChange({ ...profile, car })}
                    >
                      <span className={styles.dotBox}>{current && <IconCheck size={14} />}</span>
                      <span className={styles.rowText}>
                        <strong>
                          {car.model} · {car.plate}
                        </strong>
                        <span className="small muted">{carLine(car, current)}</span>
                      </span>
                    </button>
                    <span className={styles.carActions}>
                      {current && (
                        <button type="button" className="link" onClick={onEdit}>
                          {T.edit}
                        </button>
                      )}
                      <button
                        type="button"
                        className="link"
                        aria-label={`${T.remove} ${car.model}`}
                        onClick={() => onChange(withoutCar(profile, car))}
                      >
                        {T.remove}
                      </button>
                    </span>
                  </div>
                );
              })}
            </div>
          </>
        )}
        {cars.length < MAX_SAVED_CARS ? (
          <button type="button" className="btn big" onClick={onAdd}>
            <IconPlus size={18} />
            {T.add}
          </button>
        ) : (
          <p className={`${styles.limit} muted`}>{`Можно сохранить до ${MAX_SAVED_CARS} машин.`}</p>
        )}
      </div>
    </Modal>
  );
}
