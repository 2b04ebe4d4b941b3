/** The goal each status of the shown order raises once, with the order's id. */
export const STATUS_GOALS: Readonly<Record<string, string>> = {
  assigned: 'driver_assigned',
  in_trip: 'trip_started',
  completed: 'trip_completed',
};
