import type { AdminApi } from '../api/adminApi';
import type { StaffOrderCard } from '../api/records';

/** What the card's sections get to run an action: the workspace's `act`, then a fresh read of the card. */
export type CardAction = (action: () => Promise<unknown>) => Promise<boolean>;

export interface CardBodyProps {
  card: StaffOrderCard;
  api: AdminApi;
  can: (permission: string) => boolean;
  /** Runs an action through the workspace and reads the card again, whatever the outcome. */
  run: CardAction;
  rev: number | null;
}

/** The card's sections, top to bottom, under its frame; each comes with the screen that owns it. */
export function CardBody(_props: CardBodyProps) {
  return null;
}
