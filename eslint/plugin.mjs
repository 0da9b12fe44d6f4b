// The repository's own lint rules.
import noImportCycle from './rules/no-import-cycle.mjs';

export default {
  meta: { name: 'lumair' },
  rules: { 'no-import-cycle': noImportCycle },
};
