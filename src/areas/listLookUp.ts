// The areas' look-up tables for media opened from an address: only such an opening needs them.
export { LookedUp } from '../listedMedia';
