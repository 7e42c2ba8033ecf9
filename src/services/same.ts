type Kind = 'list' | 'object' | 'text' | 'number' | 'boolean' | 'null' | 'absent' | 'other';

function kindOf(value: unknown): Kind {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'object':
      return 'object';
    case 'string':
      return 'text';
    case 'number':
      return 'number';
    case 'boolean':
      return 'boolean';
    default:
      return 'other';
  }
}

function equalValues(a: unknown, b: unknown): boolean {
  const ka = kindOf(a);
  if (ka !== kindOf(b)) return false;
  if (ka === 'list' || ka === 'object') return same(a, b);
  // Same kind and same value; 1 and "1" never get here as equal.
  return Object.is(a, b) || a === b;
}

/**
 * Deep comparison of two lists or two objects, types included: lists in order, objects by
 * field whatever their order. Anything other than two lists or two objects is not the same.
 */
export function same(a: unknown, b: unknown): boolean {
  const ka = kindOf(a);
  if (ka !== kindOf(b)) return false;
  if (ka === 'list') {
    const la = a as unknown[];
    const lb = b as unknown[];
    if (la.length !== lb.length) return false;
    return la.every((item, i) => equalValues(item, lb[i]));
  }
  if (ka === 'object') {
    const oa = a as Record<string, unknown>;
    const ob = b as Record<string, unknown>;
    const fields = Object.keys(oa);
    if (fields.length !== Object.keys(ob).length) return false;
    return fields.every((f) =>
      equalValues(oa[f], Object.prototype.hasOwnProperty.call(ob, f) ? ob[f] : undefined),
    );
  }
  return false;
}
