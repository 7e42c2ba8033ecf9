import { useEffect, useState } from 'react';

import { useMembershipQuery } from '../services/membership';
import { onSignOut } from '../services/memberStore';
import { useAppNavigation } from './navigation';

/**
 * The shared membership check of a content screen: an answer that says the membership changed
 * signs out and returns to the gate; a check that got no answer changes nothing. True once the
 * membership no longer holds, so nothing loaded for it is drawn.
 */
export function useMembershipGate(enabled = true): boolean {
  const navigation = useAppNavigation();
  const { data } = useMembershipQuery(enabled);
  const changed = enabled && data === false;
  // Held once seen: the sign-out clears the queries, this answer with them.
  const [gone, setGone] = useState(false);
  if (changed && !gone) setGone(true);
  useEffect(() => {
    if (!changed) return;
    onSignOut().then(
      () => navigation.navigate('AuthLoading'),
      () => undefined,
    );
  }, [changed, navigation]);
  return changed || gone;
}
