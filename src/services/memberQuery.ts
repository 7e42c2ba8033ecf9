import { readMemberRecord } from './memberStore';
import { useScreenQuery } from './screenQuery';

/**
 * The stored member record as a screen reads it. Apart from `memberStore` so the sign-in
 * screens' bundle does without the query library.
 */
export const useMemberRecordQuery = () => useScreenQuery('memberRecord', [], readMemberRecord);
