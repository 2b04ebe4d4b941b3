import type { ReactNode } from 'react';
import styles from './kit.module.css';
import { useMediaQuery } from './useMediaQuery';

export interface Column<T> {
  label: string;
  cell: (row: T) => ReactNode;
  /** The cell names its row (a row heading in the table). */
  rowHeader?: boolean;
}

interface Props<T> {
  rows: readonly T[];
  columns: readonly Column<T>[];
  rowKey: (row: T) => string;
  /** Below this width, px, every row becomes a card of label and value pairs. */
  cardsBelow: number;
  /** Shown instead of the table while there are no rows. */
  empty: ReactNode;
}

const narrowQuery = (width: number) => `(max-width: ${width - 0.02}px)`;

const useNarrow = (width: number): boolean => useMediaQuery(narrowQuery(width));

/** A table on wide screens, cards on narrow ones: the same cells either way. */
export function DataTable<T>({ rows, columns, rowKey, cardsBelow, empty }: Props<T>) {
  const narrow = useNarrow(cardsBelow);
  if (rows.length === 0) return <p className={styles.empty}>{empty}</p>;
  if (narrow) {
    return (
      <ul className={styles.cards}>
        {rows.map((row) => (
          <li key={rowKey(row)} className={styles.card}>
            <dl>
              {columns.map((column) => (
                <div key={column.label} className={styles.pair}>
                  <dt>{column.label}</dt>
                  <dd>{column.cell(row)}</dd>
                </div>
              ))}
            </dl>
          </li>
        ))}
      </ul>
    );
  }
  return (
    <div className={styles.scroll}>
      <table className={styles.table}>
        <thead>
          <tr>
            {columns.map((column) => (
              <th key={column.label} scope="col">
                {column.label}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row) => (
            <tr key={rowKey(row)}>
              {columns.map((column) =>
                column.rowHeader ? (
                  <th key={column.label} scope="row">
                    {column.cell(row)}
                  </th>
                ) : (
                  <td key={column.label}>{column.cell(row)}</td>
                ),
              )}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
