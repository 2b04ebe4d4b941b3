/** The trip's two places, pickup "А" and drop-off "Б". */
export function TripPoints({ pickup, dropoff }: { pickup: string; dropoff: string }) {
  return (
    <ol className="oc-route">
      <li>
        <span className="oc-pin a">А</span>
        {pickup}
      </li>
      <li>
        <span className="oc-pin b">Б</span>
        {dropoff}
      </li>
    </ol>
  );
}
