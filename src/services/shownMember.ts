/**
 * The member whose content this app shows now: set when her copies open, cleared when they
 * close (sign-out, or a sign-out seen from another tab). Small on purpose: the page's first
 * bundle reads it without the copies' library.
 */
let shown: string | null = null;

export const shownMember = (): string | null => shown;

export function setShownMember(member: string | null): void {
  shown = member;
}
