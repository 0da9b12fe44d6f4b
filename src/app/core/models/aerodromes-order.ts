/** Order of the explore list; readers take "name" when none is stored. */
export type AerodromesOrder = 'name' | 'region';
