import { ShareTripModal } from './ShareTripModal';
import type { TripShare } from './useTripShare';

/** The share dialog of the open order while it is open. */
export function TripShareDialog({ share }: { share: TripShare }) {
  const { dialog } = share;
  if (!dialog.open) return null;
  return (
    <ShareTripModal
      recipient={dialog.recipient}
      onRecipient={share.setRecipient}
      prepared={dialog.prepared}
      busy={dialog.busy}
      error={dialog.error}
      onSubmit={share.submit}
      onClose={share.closeDialog}
    />
  );
}
