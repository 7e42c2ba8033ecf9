/** Phones run one app at a time: no other runtime can change the stored member record. */
export function watchRecordElsewhere(_key: string, _listener: (text: string | null) => void) {
  return () => undefined;
}
