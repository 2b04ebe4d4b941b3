import styles from './kit.module.css';

export interface FilterOption<Id extends string = string> {
  id: Id;
  label: string;
  /** A badge after the label when above 0. */
  count?: number;
}

interface Props<Id extends string> {
  /** The bar's accessible name ("Разделы", "Период"). */
  label: string;
  options: readonly FilterOption<Id>[];
  value: Id | null;
  onChange: (id: Id) => void;
}

/** A row of choices of which one is current: the console's tab bar and its period and filter bars. */
export function FilterBar<Id extends string>({ label, options, value, onChange }: Props<Id>) {
  return (
    <div className={styles.bar} role="tablist" aria-label={label}>
      {options.map((option) => (
        <button
          key={option.id}
          type="button"
          role="tab"
          aria-selected={option.id === value}
          className={styles.choice}
          onClick={() => onChange(option.id)}
        >
          {option.label}
          {option.count ? <span className={styles.badge}>{option.count}</span> : null}
        </button>
      ))}
    </div>
  );
}
