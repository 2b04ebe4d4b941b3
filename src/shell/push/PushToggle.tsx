import { PushBellPopover } from './PushBellPopover';
import { PushSwitchRow } from './PushSwitchRow';
import type { PushRole } from './pushState';
import { usePushState } from './usePushState';

/** The web-push switch of one role; inside a native shell there is nothing to switch. */
export function PushToggle({ role, compact = false }: { role: PushRole; compact?: boolean }) {
  const push = usePushState(role);
  if (push.state === 'native') return null;
  return compact ? <PushBellPopover push={push} role={role} /> : <PushSwitchRow push={push} role={role} />;
}
