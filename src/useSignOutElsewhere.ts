import { useEffect } from 'react';

import { forgetLoadedProgress } from './media/progress/progressStore';
import { memberIdOf, onRecordChangedElsewhere, storedMemberId } from './services/memberStore';
import { shownMember } from './services/shownMember';
import { forgetMemberMemory } from './services/storage';
import { useAppNavigation } from './shell/navigation';

/**
 * A browser's tabs share one member record. When another tab signs the member out, or signs
 * another member in, this tab drops what it holds of her in memory, so that it writes nothing
 * of hers again (her screens, her copies, her positions), and goes back to the gate, which
 * leads to the sign-in or to the member now signed in. The record rewritten for the same
 * member (her terms accepted) changes nothing.
 */
export function useSignOutElsewhere(): void {
  const navigation = useAppNavigation();
  useEffect(() => {
    let builtFor: string | null = null;
    let gone = false;
    void storedMemberId().then((id) => {
      builtFor = id;
    });
    const stop = onRecordChangedElsewhere((text) => {
      const member = shownMember() ?? builtFor;
      if (gone || (member !== null && memberIdOf(text) === member)) return;
      gone = true;
      forgetMemberMemory();
      forgetLoadedProgress();
      navigation.navigate('AuthLoading');
    });
    return stop;
  }, [navigation]);
}
